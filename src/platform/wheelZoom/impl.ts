/*
 * Selects the web wheel zoom as this module's `impl`.
 */
import { webWheelZoom } from './web';

export const impl = webWheelZoom;
