import { createElement, Fragment, useEffect, useRef } from 'react';
import type { AnimatedModalAdapter, AnimatedModalProps } from './types';

export type AnimatedModalFake = AnimatedModalAdapter & {
  // Ends the exit of every modal that has been asked to hide, as the real one does when its animation ends.
  finishHiding(): void;
};

// Shows its content while visible, without animations; a hide is reported when the test says so.
export function createAnimatedModalFake(): AnimatedModalFake {
  const hiding = new Set<() => void>();
  function AnimatedModal({ isVisible, children, onModalHide }: AnimatedModalProps) {
    const wasVisible = useRef(isVisible);
    const latest = useRef(onModalHide);
    latest.current = onModalHide;
    useEffect(() => {
      if (wasVisible.current && !isVisible) {
        const done = () => {
          hiding.delete(done);
          latest.current?.();
        };
        hiding.add(done);
      }
      wasVisible.current = isVisible;
    }, [isVisible]);
    return isVisible ? createElement(Fragment, null, children) : null;
  }
  return {
    AnimatedModal,
    finishHiding() {
      for (const done of [...hiding]) done();
    },
  };
}
