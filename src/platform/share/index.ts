/*
 * Exports the chosen share adapter, typed as the plain ShareAdapter interface.
 */
import { impl } from './impl';
import type { ShareAdapter } from './types';

export const share: ShareAdapter = impl;
export type { ShareAdapter, ShareContent, ShareOutcome } from './types';
