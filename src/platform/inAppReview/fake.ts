/*
 * In-memory review adapter whose availability the caller sets by hand; requests are counted even
 * while `available` is false.
 */
import type { InAppReviewAdapter } from './types';

export type InAppReviewFake = InAppReviewAdapter & { available: boolean; requests: number };

export function createInAppReviewFake(): InAppReviewFake {
  const fake: InAppReviewFake = {
    available: false,
    requests: 0,
    isAvailable: async () => fake.available,
    async requestReview() {
      fake.requests += 1;
    },
  };
  return fake;
}
