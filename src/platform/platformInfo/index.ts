/*
 * Publishes the shared adapter under the PlatformInfo interface type.
 */
import { impl } from './impl';
import type { PlatformInfo } from './types';

export const platformInfo: PlatformInfo = impl;
export type { OsProfile, PlatformInfo, WindowSize } from './types';
