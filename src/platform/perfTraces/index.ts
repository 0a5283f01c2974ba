/*
 * Exposes the selected trace implementation under the PerfTraces type.
 */
import { impl } from './impl';
import type { PerfTraces } from './types';

export const perfTraces: PerfTraces = impl;
export type { PerfTrace, PerfTraces } from './types';
