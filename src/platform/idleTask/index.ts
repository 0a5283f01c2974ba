/*
 * Exposes the scheduler as the plain IdleTask type, which keeps window handles and timers out of
 * callers' sight.
 */
import { impl } from './impl';
import type { IdleTask } from './types';

export const idleTask: IdleTask = impl;
export type { IdleTask } from './types';
