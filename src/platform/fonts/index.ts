/*
 * Gives the rest of the app the registry under its platform-neutral type, so callers depend on
 * FontRegistry and not on the web code.
 */
import { impl } from './impl';
import type { FontRegistry } from './types';

export const fonts: FontRegistry = impl;
export type { AppFontFace, FontRegistry, FontWeightName } from './types';
