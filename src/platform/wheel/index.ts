/*
 * Exposes the selected implementation under the `WheelAdapter` type, with its public types.
 */
import { impl } from './impl';
import type { WheelAdapter } from './types';

export const wheel: WheelAdapter = impl;
export type { WheelAdapter, WheelAreaProps } from './types';
