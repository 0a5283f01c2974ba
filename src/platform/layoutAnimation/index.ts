/*
 * Publishes the chosen animator under the adapter type alone.
 */
import { impl } from './impl';
import type { LayoutAnimator } from './types';

export const layoutAnimator: LayoutAnimator = impl;
export type { LayoutAnimator } from './types';
