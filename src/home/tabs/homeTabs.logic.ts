import { constant } from '../../foundation/constant';
import { valueIn } from '../../foundation/perLanguage';
import type { CollectionSummary } from '../list/collectionSummary';
import { BANNER_PLACEHOLDER, type CollectionListEntry } from '../list/homeCollections.logic';

// The four home tabs in their order, by the text key that labels each.
export const HOME_TABS = [
  { labelKey: 'homeTabName', testName: 'all' },
  { labelKey: 'StoriesTabName', testName: 'stories' },
  { labelKey: 'ShlokasTabName', testName: 'shlokas' },
  { labelKey: 'FavoritesTabName', testName: 'favourites' },
] as const;

export type HomeTabKey = (typeof HOME_TABS)[number]['labelKey'];
export const ALL_TAB: HomeTabKey = 'homeTabName';

// The collections of one kind, in the given order; the kind is compared exactly, so any other kind
// shows on the All tab only.
export function collectionsOfType(
  list: readonly CollectionSummary[],
  epicType: typeof constant.keys.STORIES | typeof constant.keys.SHLOKAS,
) {
  return list.filter((collection) => collection.EpicType === epicType);
}

export function getIsFavourite(favouriteData: readonly string[], collectionId: CollectionSummary['CollectionID']): boolean {
  return favouriteData.some((id) => id === collectionId);
}

export type AddTile = { readonly isAddButton: true };
export const ADD_TILE: AddTile = { isAddButton: true };
export type FavouriteEntry = CollectionSummary | AddTile;

export function isAddTile(entry: FavouriteEntry): entry is AddTile {
  return 'isAddButton' in entry && entry.isAddButton === true;
}

// My Epics: the collections of the interface language in favourite order, then the add tile; none
// of them found gives an empty list.
export function filterFavouriteData(favouriteData: readonly string[], collections: readonly CollectionSummary[]): FavouriteEntry[] {
  const found = favouriteData.flatMap((id) => collections.filter((collection) => collection.CollectionID === id));
  return found.length > 0 ? [...found, ADD_TILE] : [];
}

export function isBanner(entry: CollectionListEntry): entry is typeof BANNER_PLACEHOLDER {
  return entry === BANNER_PLACEHOLDER;
}

// Where the All tab's learning-plan row starts: the first entry of the grid's second row.
export function checkBannerIndex(tablet: boolean): number {
  return tablet ? 3 : 2;
}

export const columnsFor = (tablet: boolean): number => (tablet ? 3 : 2);

// A little less than a column, so a card sits inside its cell; nothing before the list is measured.
export function cardWidth(listWidth: number, columns: number): number {
  return listWidth > 0 ? listWidth / (columns + 0.3) : 0;
}

// The count line of a card; a collection that gives no count for the language gets none rather
// than a made-up one.
export function chapterCountLine(totals: unknown, language: string, words: { one: string; many: string }): string | null {
  const count = valueIn(totals, language);
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return `${count} ${count > 1 ? words.many : words.one}`;
}

export type LearningPlanPress = 'signIn' | 'allPlans' | 'newPlan';

// Online (the screen shows the no-internet dialog before asking): a guest signs in first.
export function learningPlanPress(signedIn: boolean, planCount: number): LearningPlanPress {
  if (!signedIn) return 'signIn';
  return planCount > 0 ? 'allPlans' : 'newPlan';
}

// `stepsPlaced`: the grids have replaced their loaders and the home has found the tour due, so the
// All tab's first card is the third step.
export type TourInputs = { pending: boolean; fromDeepLink: boolean; stepsPlaced: boolean };

// The tour is started or stopped only when one of its inputs has changed since the last drawing; a
// link stops it. A start waits until the steps are placed, so the tour starts with all of them,
// and no forced-update modal may be up for it.
export function tourAction(last: TourInputs | null, now: TourInputs, forceUpdateShowing: boolean): 'start' | 'stop' | null {
  if (last !== null && last.pending === now.pending && last.fromDeepLink === now.fromDeepLink && last.stepsPlaced === now.stepsPlaced)
    return null;
  if (now.fromDeepLink) return 'stop';
  return now.pending && now.stepsPlaced && !forceUpdateShowing ? 'start' : null;
}
