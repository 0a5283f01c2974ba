import type { InAppReviewAdapter } from './types';

// A browser has no store to rate the app in.
export const webInAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('In-app review is not available in a browser');
  },
} as const satisfies InAppReviewAdapter;
