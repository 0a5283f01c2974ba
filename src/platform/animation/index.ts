import { impl } from './impl';
import type { AnimationDriver } from './types';

export const animationDriver: AnimationDriver = impl;
export type { AnimationDriver } from './types';
