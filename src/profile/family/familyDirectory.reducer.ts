/*
 * Holds the directory's state and computes the next one for each action, without side effects.
 * Loading actions set `shown` and the option lists; sheet and checkbox actions go to the filter
 * functions and leave the drawn list alone. Apply, sort and chip removal filter the full member
 * list handed in with the action, so narrowing never builds on an already narrowed list.
 */
import type { FamilyMember } from './familyMember';
import {
  closeSheet,
  familyCheckBoxCTA,
  familyClearAllCheckBoxCTA,
  familyCommonFilter,
  familyFiltersBttnCTA,
  familyRemoveTag,
  familySelectAllCheckBoxCTA,
  initialFamilyFilters,
  setFilterData,
  setRolesData,
  type FamilyFilterIndex,
  type FamilyFilters,
} from './familyFilters.logic';

/**
 * `readMore` is absent until the first tap, and absent counts as collapsed.
 */
export type ShownMember = FamilyMember & { readonly readMore?: boolean };
// 'none' while nothing is loaded, 'failed' after a failed answer, 'empty' after an empty one.
export type ShownList = readonly ShownMember[] | 'none' | 'failed' | 'empty';

// `recomputed` counts the recomputations, so the list can go back to its top once each is drawn.
export type FamilyDirectoryState = { shown: ShownList; offline: boolean; filters: FamilyFilters; recomputed: number };

export type FamilyDirectoryAction =
  | { type: 'loaded'; members: readonly FamilyMember[] }
  | { type: 'requesting' }
  | { type: 'offline' }
  | { type: 'failed' }
  | { type: 'empty' }
  | { type: 'readMore'; position: number }
  | { type: 'filterButton'; index: FamilyFilterIndex }
  | { type: 'closeSheet' }
  | { type: 'check'; position: number }
  | { type: 'selectAll' }
  | { type: 'clearAll' }
  // The recomputations read the cached list, handed in with the action.
  | { type: 'apply'; members: readonly FamilyMember[] }
  | { type: 'sort'; members: readonly FamilyMember[] }
  | { type: 'removeChip'; position: number; members: readonly FamilyMember[] };

export const initialFamilyDirectory: FamilyDirectoryState = { shown: 'none', offline: false, filters: initialFamilyFilters, recomputed: 0 };

/**
 * Filters that come back as the same object leave the state the same object too, as when
 * `closeSheet` finds nothing open.
 */
const withFilters = (state: FamilyDirectoryState, filters: FamilyFilters): FamilyDirectoryState =>
  filters === state.filters ? state : { ...state, filters };

// A fresh copy of the members: every description collapsed.
const fresh = (members: readonly FamilyMember[]): ShownMember[] => [...members];

/**
 * `position` counts in the list as drawn, filtered and sorted, not in the full one. Only the
 * tapped member is copied, so the others keep their identity.
 */
function flipReadMore(shown: ShownList, position: number): ShownList {
  if (typeof shown === 'string') return shown;
  return shown.map((member, i) => (i === position ? { ...member, readMore: member.readMore !== true } : member));
}

export function familyDirectoryReducer(state: FamilyDirectoryState, action: FamilyDirectoryAction): FamilyDirectoryState {
  switch (action.type) {
    case 'loaded':
      // Each call replaces one option list and keeps the other, so the nesting order has no effect
      // on the result.
      return {
        ...state,
        shown: fresh(action.members),
        filters: setRolesData(setFilterData(state.filters, action.members), action.members),
      };
    case 'requesting':
      // Clears just the offline mark. After 'offline' that leaves 'none' without the mark, which
      // the screen draws as loading; after 'failed' or 'empty' the old view stays until an answer
      // arrives.
      return state.offline ? { ...state, offline: false } : state;
    case 'offline':
      return { ...state, shown: 'none', offline: true };
    case 'failed':
      return { ...state, shown: 'failed' };
    case 'empty':
      return { ...state, shown: 'empty' };
    case 'readMore':
      return { ...state, shown: flipReadMore(state.shown, action.position) };
    case 'filterButton':
      return withFilters(state, familyFiltersBttnCTA(state.filters, action.index));
    case 'closeSheet':
      return withFilters(state, closeSheet(state.filters));
    case 'check':
      return withFilters(state, familyCheckBoxCTA(state.filters, action.position));
    case 'selectAll':
      return withFilters(state, familySelectAllCheckBoxCTA(state.filters));
    case 'clearAll':
      return withFilters(state, familyClearAllCheckBoxCTA(state.filters));
    case 'apply': {
      const { chips, list } = familyCommonFilter(action.members, state.filters, state.filters.sortOn);
      // The new chips go in before the sheet closes, as `closeSheet` builds on the filters it is
      // given. The count rises even if the list comes out the same.
      return { ...state, shown: fresh(list), filters: closeSheet({ ...state.filters, chips }), recomputed: state.recomputed + 1 };
    }
    case 'sort': {
      // Filters by the present ticks, so one ticked without Apply takes effect here as well: tick
      // "Hindi", press sort, and its chip appears. `sortOn` is flipped first because the new value
      // decides the order.
      const filters = closeSheet(state.filters);
      const sortOn = !filters.sortOn;
      const { chips, list } = familyCommonFilter(action.members, filters, sortOn);
      return { ...state, shown: fresh(list), filters: { ...filters, sortOn, chips }, recomputed: state.recomputed + 1 };
    }
    case 'removeChip': {
      // `position` counts in the chips before removal. Closing the sheet keeps those chips, so the
      // position still fits.
      const { filters, list } = familyRemoveTag(action.members, closeSheet(state.filters), action.position);
      return { ...state, shown: fresh(list), filters, recomputed: state.recomputed + 1 };
    }
  }
}
