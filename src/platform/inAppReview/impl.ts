/*
 * Picks the browser adapter as the implementation the index exposes.
 */
import { webInAppReview } from './web';

export const impl = webInAppReview;
