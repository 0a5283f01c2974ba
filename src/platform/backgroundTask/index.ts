/*
 * Exposes the task runner under its public type only.
 */
import { impl } from './impl';
import type { BackgroundTaskRunner } from './types';

export const backgroundTask: BackgroundTaskRunner = impl;
export type { BackgroundTaskRunner } from './types';
