import type { ViewMoreParams } from '../shell/navigation/paramLists';
import type { CollectionSummary } from './collectionSummary';

// What the collection drawer hands the chapter list: its "viewAll" control passes content order -1;
// the arrow before its chapter window the first window chapter's order - 1 with "previous", the one
// after it the last window chapter's order + 1 with "next".
export function drawerViewMoreParams(
  collection: CollectionSummary,
  collectionIndex: number,
  language: string,
  chapters: readonly unknown[],
  contentOrder: number,
  direction?: 'previous' | 'next',
): ViewMoreParams {
  const raw = collection.CollectionName;
  const names: Readonly<Record<string, unknown>> = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? { ...raw } : {};
  const name = names[language];
  const params: ViewMoreParams = {
    index: collectionIndex,
    segmentName: typeof name === 'string' ? name : '',
    propPayload: { item: collection, collectionIndex },
    segmentNameArray: names,
    collectionDetailData: chapters,
  };
  return contentOrder === -1 ? params : { ...params, contentOrderToScroll: contentOrder, direction };
}
