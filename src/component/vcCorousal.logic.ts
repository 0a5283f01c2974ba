import type { OsProfile } from '../platform/platformInfo';
import type { VostelCornerPost } from './vostelCornerPost';

export const AUTOPLAY_DELAY_MS = 1000;
export const AUTOPLAY_INTERVAL_MS = 3000;
export const SWIPE_THRESHOLD = 30;

// A post is known by its VostelCornerID; one without an id by its title and picture.
function postKey(post: VostelCornerPost): string {
  const id = post.VostelCornerID;
  return id != null && id !== '' ? `id:${String(id)}` : `post:${post.Title ?? ''}\u0000${post.FullNewReleaseURL ?? ''}`;
}

// The list's identity: when it changes the carousel starts again from the first slide.
export function postsKey(posts: readonly VostelCornerPost[] | null | undefined): string {
  return JSON.stringify((posts ?? []).map(postKey));
}

export function dotCount(posts: number, maxDots: number): number {
  return Math.min(posts, maxDots);
}

// Slides past the last dot fill none.
export function filledDot(activeTab: number, posts: number, maxDots: number): number | null {
  return activeTab < dotCount(posts, maxDots) ? activeTab : null;
}

export function wrapIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

// Where a drag that ended moves the carousel: -1 back, +1 on, 0 back into place. `dx` is the
// finger's travel; a move to the left (offset grown) is negative.
export function dragTarget(os: OsProfile, index: number, dx: number, count: number): -1 | 0 | 1 {
  if (count < 2) return 0;
  // On Android the third slide settles by the direction alone, a drag that did not move included.
  if (os === 'android' && index === 2) return dx <= 0 ? 1 : -1;
  if (Math.abs(dx) < SWIPE_THRESHOLD) return 0;
  return dx < 0 ? 1 : -1;
}
