import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The entry and exit animations the app's modals name.
export const modalAnimations = {
  zoomIn: 'zoomIn',
  zoomOut: 'zoomOut',
  fadeIn: 'fadeIn',
  fadeOut: 'fadeOut',
  slideInUp: 'slideInUp',
  slideOutDown: 'slideOutDown',
} as const;

export type ModalAnimation = (typeof modalAnimations)[keyof typeof modalAnimations];

export type AnimatedModalProps = {
  isVisible: boolean;
  children: ReactNode;
  // Defaults: slide in from below and out again.
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  // Milliseconds.
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  // The exit animation has ended and the modal is gone.
  onModalHide?: () => void;
  // While the modal shows, the backdrop and the back key do nothing unless these are given.
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  // The dialog's name for assistive technology.
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AnimatedModalAdapter = {
  AnimatedModal: ComponentType<AnimatedModalProps>;
};
