/*
 * Exposes the shared connectivity source and its types to callers.
 */
import { impl } from './impl';
import type { Connectivity } from './types';

export const connectivity: Connectivity = impl;
export type { ConnectionType, Connectivity, ConnectivityState } from './types';
