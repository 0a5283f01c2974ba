import { useState } from 'react';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { initialCart } from '../checkout/courseCart.logic';
import { useCartMoves } from '../checkout/useCartMoves';
import { workshopExtras, workshopToasts } from './workshopWizard.logic';

export type WorkshopCartInput = {
  workshopData: CourseItem;
  catalogue: readonly CourseItem[];
  registered: ReadonlySet<number>;
  userLocation: UserLocation | null;
};

// The workshop cart: the primary workshop and those added, and those still offered. No batches,
// no prices, and no scroll after a move (there is no cart value to bring into view).
export function useWorkshopCart({ workshopData, catalogue, registered, userLocation }: WorkshopCartInput) {
  const start = () => initialCart(workshopData, '', workshopExtras(catalogue, workshopData, registered, userLocation));
  const { state, setState, toggle } = useCartMoves(start, workshopToasts);
  // The stored location arrives after the wizard opens, long before the cart step: the offers
  // start again for its country.
  const country = userLocation?.country ?? '';
  const [startedFor, setStartedFor] = useState(country);
  if (startedFor !== country) {
    setStartedFor(country);
    setState(start());
  }
  return { state, handleToggle: toggle };
}

export type WorkshopCart = ReturnType<typeof useWorkshopCart>;
