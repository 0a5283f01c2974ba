import { z } from 'zod/mini';

export type LikeCountNode = { totalLikeCount: number; updatedDateTime: string };

export type UserLikeRecord = { isLike: boolean; language: string; screenName: string; updatedDateTime: string };

const countNode = z.looseObject({ totalLikeCount: z.optional(z.unknown()) });
const likeRecord = z.looseObject({ isLike: z.optional(z.unknown()) });

function storedCount(node: unknown): number | null {
  const parsed = countNode.safeParse(node);
  if (!parsed.success) return null;
  const count = parsed.data.totalLikeCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

// The count a node shows: missing, unreadable or below 0 (written by older versions) shows 0.
export function likeCountOf(node: unknown): number {
  const count = storedCount(node);
  return count === null ? 0 : Math.max(0, Math.trunc(count));
}

export function isLikedOf(record: unknown): boolean {
  const parsed = likeRecord.safeParse(record);
  return parsed.success && parsed.data.isLike === true;
}

// The transaction's update function. An unlike on a missing node aborts (undefined), so none is
// created; the count never goes below 0, which the database refuses anyway.
export function nextLikeCount(current: unknown, isUnlike: boolean, updatedDateTime: string): LikeCountNode | undefined {
  const exists = current !== null && current !== undefined;
  const count = storedCount(current);
  if (isUnlike) {
    if (!exists) return undefined;
    return { totalLikeCount: count === null ? 0 : Math.max(0, Math.trunc(count) - 1), updatedDateTime };
  }
  return { totalLikeCount: count === null ? 1 : Math.max(0, Math.trunc(count) + 1), updatedDateTime };
}
