/*
 * Exports the chosen storage implementation, typed as the plain KeyValueStorage interface.
 */
import { impl } from './impl';
import type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = impl;
export type { KeyValueStorage } from './types';
