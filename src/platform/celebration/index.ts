/*
 * Hands callers the chosen celebration, typed by its adapter contract alone.
 */
import { impl } from './impl';
import type { CelebrationAdapter } from './types';

export const celebration: CelebrationAdapter = impl;
export type { CelebrationAdapter, CelebrationProps } from './types';
