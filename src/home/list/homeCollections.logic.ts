import { supportsLanguage } from '../../foundation/perLanguage';
import { collectionsDataOf, readCollections, type CollectionSummary } from './collectionSummary';

export const BANNER_PLACEHOLDER = 'banner';
export type CollectionListEntry = CollectionSummary | typeof BANNER_PLACEHOLDER;

// The collections of the interface language, in server order. Until an answer has been applied the
// stored answer stands in.
export function getLanguageSpecificCollections(
  list: readonly CollectionSummary[],
  storedAnswer: unknown,
  language: string,
): CollectionSummary[] {
  const source = list.length > 0 ? list : readCollections(collectionsDataOf(storedAnswer));
  return source.filter((collection) => supportsLanguage(collection, language));
}

// Where the All tab's learning-plan row goes: one placeholder per position, one after the other; a
// list too short for a position gets it at its end.
const PHONE_POSITIONS = [2, 3] as const;
const TABLET_POSITIONS = [3, 4, 5] as const;

export function getCollectionsData(list: readonly CollectionSummary[], tablet: boolean): CollectionListEntry[] {
  if (list.length === 0) return [];
  const out: CollectionListEntry[] = [...list];
  for (const position of tablet ? TABLET_POSITIONS : PHONE_POSITIONS) {
    out.splice(Math.min(position, out.length), 0, BANNER_PLACEHOLDER);
  }
  return out;
}

// Whether the stored chapter lists (collection name → chapters) hold a chapter in the language.
export function checkIfContentIsAvailableForLanguage(chapterLists: Readonly<Record<string, unknown>>, language: string): boolean {
  return Object.values(chapterLists).some(
    (chapters) =>
      Array.isArray(chapters) &&
      chapters.some((chapter: unknown) => typeof chapter === 'object' && chapter !== null && supportsLanguage(chapter, language)),
  );
}
