/*
 * Hands callers the chosen countdown under its adapter type.
 */
import { impl } from './impl';
import type { CountdownCircleAdapter } from './types';

export const countdownCircle: CountdownCircleAdapter = impl;
export type { CountdownCircleAdapter, CountdownCircleProps } from './types';
