import { impl } from './impl';
import type { AnimatedModalAdapter } from './types';

export const animatedModal: AnimatedModalAdapter = impl;
export { modalAnimations } from './types';
export type { AnimatedModalAdapter, AnimatedModalProps, ModalAnimation } from './types';
