import { useEffect, useRef } from 'react';
import Modal from 'react-native-modal';
import { animationDriver } from '../animation';
import { backHandler } from '../backHandler';
import type { AnimatedModalAdapter, AnimatedModalProps } from './types';

// While shown, the modal holds the back key: the screen beneath never sees it.
function useHeldBackKey(held: boolean, onBack: (() => void) | undefined) {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!held) return;
    const subscription = backHandler.addEventListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [held]);
}

function AnimatedModal({ isVisible, children, onBackButtonPress, onBackdropPress, label, testID, ...timing }: AnimatedModalProps) {
  useHeldBackKey(isVisible, onBackButtonPress);
  return (
    <Modal
      isVisible={isVisible}
      useNativeDriver={animationDriver.useNativeDriver}
      onBackdropPress={onBackdropPress ?? noop}
      onBackButtonPress={noop}
      testID={testID}
      aria-label={label}
      {...timing}
    >
      {children}
    </Modal>
  );
}

function noop(): void {}

export const libraryAnimatedModal = { AnimatedModal } as const satisfies AnimatedModalAdapter;
