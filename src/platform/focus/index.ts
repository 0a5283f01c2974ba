/*
 * Offers the browser focus adapter to the app as `FocusAdapter`.
 */
import { impl } from './impl';
import type { FocusAdapter } from './types';

export const focus: FocusAdapter = impl;
export type { FocusAdapter, FocusMark } from './types';
