/*
 * Selects the web wheel area as this module's `impl`.
 */
import { webWheel } from './web';

export const impl = webWheel;
