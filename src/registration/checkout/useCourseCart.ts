import { useCallback, useMemo, useState } from 'react';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { toastUtils } from '../../foundation/appUtils/toast';
import { layoutAnimator } from '../../platform/layoutAnimation';
import type { CourseItem } from '../../state/types/CourseItem';
import { checkoutCurrency, checkoutTotals, offeredExtras } from './checkoutCart.logic';
import { initialCart, moveCourse, withBatch, type CartState } from './courseCart.logic';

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
  const start = () => initialCart(opening, primaryBatchId, offeredExtras(catalogue, opening, registered, currency));
  const [state, setState] = useState<CartState>(start);
  // The stored location arrives after the wizard opens, long before the cart step: the cart starts
  // again in the currency it gives.
  const [startedIn, setStartedIn] = useState(currency);
  if (startedIn !== currency) {
    setStartedIn(currency);
    setState(start());
  }
  const totals = useMemo(() => checkoutTotals(state.cart, currency, storedPercentage), [state.cart, currency, storedPercentage]);

  const toggle = useCallback(
    (course: CourseItem) => {
      const { state: next, move } = moveCourse(state, course.UQId);
      if (move === null) return;
      layoutAnimator.springNext();
      setState(next);
      toastUtils.showSuccessToast(toastFor[move]);
    },
    [state],
  );
  const selectBatch = useCallback((courseId: string, batchID: string) => setState((s) => withBatch(s, courseId, batchID)), []);

  return { state, currency, gateway, totals, toggle, selectBatch };
}

export type CourseCart = ReturnType<typeof useCourseCart>;
