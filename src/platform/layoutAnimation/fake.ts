/*
 * In-memory animator whose two kinds of request add to one closure counter, read live through a
 * getter.
 */
import type { LayoutAnimator } from './types';

export type LayoutAnimatorFake = LayoutAnimator & { readonly requests: number };

// Counts the animations asked for.
export function createLayoutAnimatorFake(): LayoutAnimatorFake {
  let requests = 0;
  return {
    easeInEaseOutNext: () => {
      requests += 1;
    },
    springNext: () => {
      requests += 1;
    },
    get requests() {
      return requests;
    },
  };
}
