/*
 * Holds the screen's decisions as pure functions: which mode it is in, which collections it lists,
 * how text filters them, and what a row hands to the chapter list. The hook first narrows the
 * store's data by language, numbers that whole list, and filters it separately, so positions do
 * not depend on the search.
 */
import { supportsLanguage } from '../../foundation/perLanguage';
import { collectionsDataOf, readCollections, type CollectionSummary } from '../../home/list/collectionSummary';
import type { ViewMoreParams } from '../../shell/navigation/paramLists';
import { textIn } from '../../foundation/perLanguage';

export const MY_EPICS = 'MyEpics';
export type GoToCollectionMode = 'favourites' | 'allCollections';

/**
 * Any value but the exact constant, undefined included, gives the full list.
 */
export const modeOf = (navigatedFrom: unknown): GoToCollectionMode => (navigatedFrom === MY_EPICS ? 'favourites' : 'allCollections');

// The dashboard slice's collections that exist in the language, in server order.
export function collectionsInLanguage(dashboard: unknown, language: string): CollectionSummary[] {
  return readCollections(collectionsDataOf(dashboard)).filter((collection) => supportsLanguage(collection, language));
}

// Names are compared in lower case and as plain characters: "(" or "." stand for themselves.
export function filterCollections(list: readonly CollectionSummary[], text: string, language: string): CollectionSummary[] | null {
  const query = text.toLowerCase();
  // Null means that no filter is active, while an empty array means that nothing matched. The text
  // is not trimmed: "ram " finds "Shri Ram Katha" but not "Ramayana".
  if (query === '') return null;
  return list.filter((collection) => textIn(collection.CollectionName, language).toLowerCase().includes(query));
}

// Each collection's 1-based position in the whole list, by id.
export function parentIndexData(list: readonly CollectionSummary[]): Map<CollectionSummary['CollectionID'], number> {
  const positions = new Map<CollectionSummary['CollectionID'], number>();
  list.forEach((collection, index) => {
    // The first occurrence wins, so a repeated id keeps its earlier position. Index 2 is stored as
    // 3.
    if (!positions.has(collection.CollectionID)) positions.set(collection.CollectionID, index + 1);
  });
  return positions;
}

export function thumbnailAddress(collection: CollectionSummary): string {
  // The presence of the title icon key decides, not its value: an empty title icon leads to "none"
  // and not to IconURL.
  const chosen = Object.hasOwn(collection, 'FullCollectionTitleIconURL') ? collection.FullCollectionTitleIconURL : collection.IconURL;
  return typeof chosen === 'string' && chosen !== '' ? chosen : 'none';
}

export function viewMoreParamsFor(collection: CollectionSummary, position: number, language: string): ViewMoreParams {
  const names = collection.CollectionName;
  // The position goes out twice, inside propPayload and beside it, and both must agree. Names that
  // are not an object become an empty record, so the receiver can still look up a language.
  return {
    propPayload: { item: collection, index: position },
    index: position,
    segmentName: textIn(names, language),
    segmentNameArray: typeof names === 'object' && names !== null ? (names as Readonly<Record<string, unknown>>) : {},
    isNewHome: true,
  };
}
