/*
 * Publishes the chosen implementation under the adapter type alone.
 */
import { impl } from './impl';
import type { InAppReviewAdapter } from './types';

export const inAppReview: InAppReviewAdapter = impl;
export type { InAppReviewAdapter } from './types';
