import type { CourseItem } from '../../state/types/CourseItem';
import { initialCart } from '../checkout/courseCart.logic';
import { useCartMoves } from '../checkout/useCartMoves';
import { workshopExtras, workshopToasts } from './workshopWizard.logic';

export type WorkshopCartInput = { workshopData: CourseItem; catalogue: readonly CourseItem[]; registered: ReadonlySet<number> };

// The workshop cart: the primary workshop and those added, and those still offered. No batches,
// no prices, and no scroll after a move (there is no cart value to bring into view).
export function useWorkshopCart({ workshopData, catalogue, registered }: WorkshopCartInput) {
  const { state, toggle } = useCartMoves(
    () => initialCart(workshopData, '', workshopExtras(catalogue, workshopData, registered)),
    workshopToasts,
  );
  return { state, handleToggle: toggle };
}

export type WorkshopCart = ReturnType<typeof useWorkshopCart>;
