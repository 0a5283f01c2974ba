import { dbPath } from '../../platform/realtimeDb';

// A chapter's key in the realtime database: its ContentID with the first "." turned into "_".
// Null when the result is still no single key (a second ".", "/", "#", "$", "[" or "]"): such an
// id would address another node or make the database throw, so nothing is read or written for it.
// The comments of a chapter are keyed the same way.
export function chapterKey(contentId: unknown): string | null {
  if (typeof contentId !== 'string' && typeof contentId !== 'number') return null;
  const key = String(contentId).replace('.', '_');
  return dbPath(key) === null ? null : key;
}

type ChapterIds = { CollectionID?: unknown; ContentID?: unknown };

function collectionKey(chapter: ChapterIds): string | null {
  const id = chapter.CollectionID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

// "/LikeCounts/{CollectionID}/{chapterKey}", or null when an id is not one key.
export function likeCountsPath(chapter: ChapterIds): string | null {
  const collection = collectionKey(chapter);
  const key = chapterKey(chapter.ContentID);
  return collection === null || key === null ? null : dbPath('LikeCounts', collection, key);
}

// "/UserLikeActivity/{uid}/{CollectionID}/{chapterKey}", or null when an id is not one key.
export function userLikeActivityPath(uid: string, chapter: ChapterIds): string | null {
  const collection = collectionKey(chapter);
  const key = chapterKey(chapter.ContentID);
  return collection === null || key === null ? null : dbPath('UserLikeActivity', uid, collection, key);
}

// "/Comments/{CollectionID}/{chapterKey}", or null when an id is not one key.
export function commentsPath(chapter: ChapterIds): string | null {
  const collection = collectionKey(chapter);
  const key = chapterKey(chapter.ContentID);
  return collection === null || key === null ? null : dbPath('Comments', collection, key);
}

// One comment of the chapter, or null when an id is not one key.
export function commentPath(chapter: ChapterIds, commentId: string): string | null {
  const node = commentsPath(chapter);
  return node === null || dbPath(commentId) === null ? null : `${node}/${commentId}`;
}
