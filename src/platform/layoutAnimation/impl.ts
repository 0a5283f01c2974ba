/*
 * Picks the browser animator as the implementation the index exposes.
 */
import { webLayoutAnimator } from './web';

export const impl = webLayoutAnimator;
