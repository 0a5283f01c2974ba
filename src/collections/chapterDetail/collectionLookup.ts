import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { filterCollectionBySupportLocales } from './chapterDetail.logic';
import type { ChapterSummary } from './chapterSummary';

type ChapterId = ChapterSummary['ContentID'];
type HomeData = Readonly<Record<string, readonly ChapterSummary[]>>;

// Screens opened from a push or a link refetch their list and then need the target's place in it.
// Ids are compared as they are: a number never matches the same digits as text.
export const collectionLookup = {
  // The position counts only chapters in the language, as the caller's cards are limited the same way.
  // The collection name is part of the callers' payload but plays no part in finding the chapter.
  getCollectionFromHomeData(
    homeData: HomeData | null | undefined,
    _collectionName: unknown,
    contentId: ChapterId,
    collectionId: ChapterSummary['CollectionID'],
    language?: string | null,
    list?: readonly ChapterSummary[] | null,
  ): number {
    const candidates = list ?? groupOf(homeData, collectionId);
    if (!candidates) return -1;
    const kept = typeof language === 'string' && language !== '' ? filterCollectionBySupportLocales(candidates, language) : candidates;
    return kept.findIndex((chapter) => chapter.ContentID === contentId);
  },

  getIndexOfVostelCornerData(
    posts: readonly VostelCornerPost[] | null | undefined,
    vostelCornerId: VostelCornerPost['VostelCornerID'],
  ): number {
    if (!Array.isArray(posts)) return -1;
    return posts.findIndex((post) => post.VostelCornerID === vostelCornerId);
  },
} as const;

// The first group, in key order, whose first chapter belongs to the collection.
function groupOf(
  homeData: HomeData | null | undefined,
  collectionId: ChapterSummary['CollectionID'],
): readonly ChapterSummary[] | undefined {
  if (!homeData) return undefined;
  return Object.values(homeData).find((group) => Array.isArray(group) && group.length > 0 && group[0]?.CollectionID === collectionId);
}
