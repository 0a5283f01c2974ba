import { useCallback, useState } from 'react';
import { toastUtils } from '../../foundation/appUtils/toast';
import { layoutAnimator } from '../../platform/layoutAnimation';
import type { CourseItem } from '../../state/types/CourseItem';
import { initialCart, moveCourse, type CartState } from '../checkout/courseCart.logic';
import { workshopExtras, workshopToasts } from './workshopWizard.logic';

export type WorkshopCartInput = { workshopData: CourseItem; catalogue: readonly CourseItem[]; registered: ReadonlySet<number> };

// The workshop cart: the primary workshop and those added, and those still offered. No batches,
// no prices, and no scroll after a move (there is no cart value to bring into view).
export function useWorkshopCart({ workshopData, catalogue, registered }: WorkshopCartInput) {
  const [state, setState] = useState<CartState>(() => initialCart(workshopData, '', workshopExtras(catalogue, workshopData, registered)));

  const handleToggle = useCallback(
    (workshop: CourseItem) => {
      const { state: next, move } = moveCourse(state, workshop.UQId);
      if (move === null) return;
      layoutAnimator.springNext();
      setState(next);
      toastUtils.showSuccessToast(workshopToasts[move]);
    },
    [state],
  );

  return { state, handleToggle };
}

export type WorkshopCart = ReturnType<typeof useWorkshopCart>;
