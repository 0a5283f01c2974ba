/*
 * Exports the chosen implementation, typed as the plain RemoteConfig interface.
 */
import { impl } from './impl';
import type { RemoteConfig } from './types';

export const remoteConfig: RemoteConfig = impl;
export type { ConfigUpdate, RemoteConfig, RemoteConfigSource, RemoteConfigValue } from './types';
