import { useCallback, useMemo, useState } from 'react';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { checkoutCurrency, checkoutTotals, offeredExtras } from './checkoutCart.logic';
import { initialCart, withBatch } from './courseCart.logic';
import { useCartMoves } from './useCartMoves';

export type CourseCartInput = {
  opening: CourseItem;
  primaryBatchId: string;
  catalogue: readonly CourseItem[];
  registered: ReadonlySet<number>;
  userLocation: UserLocation | null;
  storedPercentage: string | null;
};

const toastFor = { add: 'Course Added to Cart', remove: 'Course Removed from Cart' } as const;

// The cart step's state: the courses in the cart and those offered, their batches, and the totals.
export function useCourseCart(input: CourseCartInput) {
  const { opening, primaryBatchId, catalogue, registered, userLocation, storedPercentage } = input;
  const { currency, gateway } = checkoutCurrency(userLocation, opening);
  const start = () => initialCart(opening, primaryBatchId, offeredExtras(catalogue, opening, registered, currency, userLocation));
  const { state, setState, toggle } = useCartMoves(start, toastFor);
  // The stored location arrives after the wizard opens, long before the cart step: the cart starts
  // again in the currency it gives.
  const [startedIn, setStartedIn] = useState(currency);
  if (startedIn !== currency) {
    setStartedIn(currency);
    setState(start());
  }
  const totals = useMemo(() => checkoutTotals(state.cart, currency, storedPercentage), [state.cart, currency, storedPercentage]);

  const selectBatch = useCallback((courseId: string, batchID: string) => setState((s) => withBatch(s, courseId, batchID)), [setState]);

  return { state, currency, gateway, totals, toggle, selectBatch };
}

export type CourseCart = ReturnType<typeof useCourseCart>;
