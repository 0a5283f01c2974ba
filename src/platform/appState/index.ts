import { impl } from './impl';
import type { AppStateAdapter } from './types';

export const appState: AppStateAdapter = impl;
export type { AppStateAdapter, AppStateStatus } from './types';
