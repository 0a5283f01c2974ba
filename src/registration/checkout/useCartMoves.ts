import { useCallback, useState } from 'react';
import { toastUtils } from '../../foundation/appUtils/toast';
import { layoutAnimator } from '../../platform/layoutAnimation';
import type { CourseItem } from '../../state/types/CourseItem';
import { moveCourse, type CartState } from './courseCart.logic';

export type CartToasts = { readonly add: string; readonly remove: string };

// A cart and its offers: a tick moves an entry between them, animated, with the move's toast.
export function useCartMoves(start: () => CartState, toasts: CartToasts) {
  const [state, setState] = useState<CartState>(start);
  const toggle = useCallback(
    (item: CourseItem) => {
      const { state: next, move } = moveCourse(state, item.UQId);
      if (move === null) return;
      layoutAnimator.springNext();
      setState(next);
      toastUtils.showSuccessToast(toasts[move]);
    },
    [state, toasts],
  );
  return { state, setState, toggle };
}
