/*
 * Publishes the shared keyboard under the adapter type alone.
 */
import { impl } from './impl';
import type { KeyboardAdapter } from './types';

export const keyboard: KeyboardAdapter = impl;
export type { KeyboardAdapter, KeyboardEventName, KeyboardInfo } from './types';
