/*
 * Publishes the chosen scroll view under the adapter type, together with its related types.
 */
import { impl } from './impl';
import type { KeyboardAwareScrollAdapter } from './types';

export const keyboardAwareScroll: KeyboardAwareScrollAdapter = impl;
export type { KeyboardAwareScrollAdapter, KeyboardAwareScrollHandle, KeyboardAwareScrollViewProps } from './types';
