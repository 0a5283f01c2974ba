import type { CourseItem } from '../../state/types/CourseItem';
import { getReorderedCourseList } from './courseCatalogue.logic';
import {
  closeDropDown,
  courseCheckBoxCTA,
  courseClearAllCheckBoxCTA,
  courseCommonFilter,
  courseFiltersBttnCTA,
  courseRemoveTag,
  courseSelectAllCheckBoxCTA,
  initialCourseFilters,
  initializeFilters,
  isDropDownOpen,
  sortByCourseName,
  type CourseFilterOption,
  type CourseFilters,
} from './courseFilters.logic';

export type CourseCatalogueState = {
  // The catalogue in its order (not registered first); null until known.
  catalogue: readonly CourseItem[] | null;
  // What the list draws; null while loading.
  shown: readonly CourseItem[] | null;
  sorted: readonly CourseItem[];
  filtered: readonly CourseItem[];
  filters: CourseFilters;
  sortOn: boolean;
  offline: boolean;
  // The last fetch failed while nothing was shown.
  failed: boolean;
  registered: ReadonlySet<number>;
  // Counts the runs that change the list, so it can go back to its top once each is drawn.
  recomputed: number;
  // Counts the filter runs: each result is a new list, drawn from its top.
  filterRuns: number;
};

export type CourseCatalogueAction =
  | { type: 'options'; options: readonly CourseFilterOption[] }
  | { type: 'rebuild'; courses: readonly CourseItem[]; registrations: unknown }
  | { type: 'emptied' }
  | { type: 'failed' }
  | { type: 'offline' }
  | { type: 'requesting' }
  | { type: 'chip'; position: number }
  | { type: 'firstVisibleChip'; position: number }
  | { type: 'close' }
  | { type: 'check'; position: number }
  | { type: 'selectAll' }
  | { type: 'clearAll' }
  | { type: 'apply' }
  | { type: 'removeTag'; position: number }
  | { type: 'sort' };

export const initialCourseCatalogue: CourseCatalogueState = {
  catalogue: null,
  shown: null,
  sorted: [],
  filtered: [],
  filters: initialCourseFilters,
  sortOn: false,
  offline: false,
  failed: false,
  registered: new Set(),
  recomputed: 0,
  filterRuns: 0,
};

const withFilters = (state: CourseCatalogueState, filters: CourseFilters): CourseCatalogueState =>
  filters === state.filters ? state : { ...state, filters };

function run(state: CourseCatalogueState, filters: CourseFilters): CourseCatalogueState {
  const result = courseCommonFilter(state.catalogue ?? [], filters.categories, state.sortOn);
  return {
    ...state,
    catalogue: result.catalogue,
    shown: result.shown,
    filtered: result.filtered,
    filters: { ...filters, tags: result.tags },
    recomputed: state.recomputed + 1,
    filterRuns: state.filterRuns + 1,
  };
}

// Sorting on: the shown list by name. Off: back to the filtered list, else the catalogue.
function toggleSorting(state: CourseCatalogueState): CourseCatalogueState {
  const filters = closeDropDown(state.filters);
  if (state.sortOn) {
    const shown = state.filtered.length > 0 ? state.filtered : (state.catalogue?.length ?? 0) > 0 ? state.catalogue : state.shown;
    return { ...state, filters, shown, sorted: [], sortOn: false, recomputed: state.recomputed + 1 };
  }
  const sorted = sortByCourseName(state.shown ?? []);
  return { ...state, filters, shown: sorted, sorted, sortOn: true, recomputed: state.recomputed + 1 };
}

export function courseCatalogueReducer(state: CourseCatalogueState, action: CourseCatalogueAction): CourseCatalogueState {
  switch (action.type) {
    case 'options':
      return { ...state, filters: { ...state.filters, options: action.options } };
    case 'rebuild': {
      if (action.courses.length === 0) return state;
      const { ordered, registered } = getReorderedCourseList(action.courses, action.registrations);
      const categories = initializeFilters(ordered);
      return { ...state, catalogue: ordered, shown: ordered, registered, failed: false, filters: { ...state.filters, categories } };
    }
    case 'emptied':
      return { ...state, catalogue: [], shown: [], sorted: [], failed: false };
    case 'failed':
      return state.shown === null ? { ...state, failed: true } : state;
    case 'offline':
      return { ...state, offline: true };
    case 'requesting':
      return { ...state, offline: false, failed: false };
    case 'chip':
      return withFilters(state, courseFiltersBttnCTA(state.filters, action.position));
    // The first visible chip becomes current only while no drop-down is open: the bar's report can
    // land after a tap, and would take the open drop-down from its chip.
    case 'firstVisibleChip':
      return state.filters.current === action.position || isDropDownOpen(state.filters)
        ? state
        : withFilters(state, { ...state.filters, current: action.position });
    case 'close':
      return withFilters(state, closeDropDown(state.filters));
    case 'check':
      return withFilters(state, courseCheckBoxCTA(state.filters, action.position));
    case 'selectAll':
      return withFilters(state, courseSelectAllCheckBoxCTA(state.filters));
    case 'clearAll':
      return withFilters(state, courseClearAllCheckBoxCTA(state.filters));
    case 'apply':
      return run(state, closeDropDown(state.filters));
    case 'removeTag':
      return run(state, courseRemoveTag(closeDropDown(state.filters), action.position));
    case 'sort':
      return toggleSorting(state);
  }
}
