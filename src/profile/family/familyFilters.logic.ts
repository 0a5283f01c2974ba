/*
 * Keeps the state of the role and language filters and works out which members to show. Ticks
 * change the options of the current sheet, and a recomputation then turns all ticks into chips and
 * a list. The general steps come from the shared filter module; this code adds the two filters,
 * their "Select all" cells and the sort. Each function returns new filters or the ones it was
 * given and changes nothing in place, so callers must store the result.
 */
import {
  buildFilterOptions,
  checkBoxCTA,
  clearAllCheckBoxCTA,
  commonFilter,
  filtersBttnCTA,
  removeTag,
  selectAllCheckBoxCTA,
  type FilterButtonState,
  type FilterChip,
  type FilterOption,
  type FilterPass,
} from '../../component/filters/filterOptions.logic';
import { constant } from '../../foundation/constant';
import type { FamilyMember } from './familyMember';

// The directory's filters: a sort button and the "Roles" and "Languages" sheets, applied as chips.

export type FamilyFilterKey = 'filterData' | 'rolesData';
export type FamilyFilterOption = FilterOption;
export type FamilySelectAllCell = { readonly isSelected: boolean };
export type FamilyFilterChip = FilterChip<FamilyFilterKey>;
export type FamilyFilterButton = FilterButtonState;
// 1 for Roles, 2 for Languages; the sort button (0) never becomes current.
export type FamilyFilterIndex = 1 | 2;

/**
 * Ticks and chips are separate: the options hold what is ticked now, the chips what the last
 * recomputation used. They may differ until the next apply, sort or chip removal.
 */
export type FamilyFilters = {
  readonly roleOptions: readonly FamilyFilterOption[];
  readonly languageOptions: readonly FamilyFilterOption[];
  /**
   * By index: sort, Roles, Languages.
   */
  readonly buttons: readonly FamilyFilterButton[];
  /**
   * Keeps its value after the sheet closes, so it alone does not tell whether one is open.
   */
  readonly current: FamilyFilterIndex;
  // The roles cell, then the languages cell.
  readonly cells: readonly [FamilySelectAllCell, FamilySelectAllCell];
  readonly chips: readonly FamilyFilterChip[];
  readonly sortOn: boolean;
};

const closed: FamilyFilterButton = { isSelected: false, turned: false };
const notSelected: FamilySelectAllCell = { isSelected: false };

export const initialFamilyFilters: FamilyFilters = {
  roleOptions: [],
  languageOptions: [],
  buttons: [closed, closed, closed],
  current: 1,
  cells: [notSelected, notSelected],
  chips: [],
  sortOn: false,
};

const NO_LANGUAGE = '-';
const languagesOf = (member: FamilyMember) => member.language;
const rolesOf = (member: FamilyMember) => member.role;

/**
 * The cell goes along so that the rebuilt options can take account of a "Select all" that is still
 * on. Languages are filter 2 but cell 1, as the cells count from 0.
 */
export function setFilterData(filters: FamilyFilters, members: readonly FamilyMember[]): FamilyFilters {
  return { ...filters, languageOptions: buildFilterOptions(members, languagesOf, filters.cells[1].isSelected) };
}

export function setRolesData(filters: FamilyFilters, members: readonly FamilyMember[]): FamilyFilters {
  return { ...filters, roleOptions: buildFilterOptions(members, rolesOf, filters.cells[0].isSelected) };
}

/**
 * Looks at the current button alone, so `current` must be the open sheet's button whenever one is
 * open.
 */
export const isSheetOpen = (filters: FamilyFilters): boolean => filters.buttons[filters.current]?.isSelected === true;

/**
 * `current` changes even when the press merely closes another sheet: with Roles open, pressing
 * Languages closes it and leaves `current` at 2.
 */
export function familyFiltersBttnCTA(filters: FamilyFilters, index: FamilyFilterIndex): FamilyFilters {
  return { ...filters, buttons: filtersBttnCTA(filters.buttons, index), current: index };
}

/**
 * Closes by pressing the open button once more. With nothing open that press would open a sheet,
 * hence the check; the same object then comes back, which the reducer relies on.
 */
export const closeSheet = (filters: FamilyFilters): FamilyFilters =>
  isSheetOpen(filters) ? familyFiltersBttnCTA(filters, filters.current) : filters;

export const currentOptions = (filters: FamilyFilters): readonly FamilyFilterOption[] =>
  filters.current === 1 ? filters.roleOptions : filters.languageOptions;

/**
 * Filter 1 has cell 0 and filter 2 has cell 1.
 */
export const currentCell = (filters: FamilyFilters): FamilySelectAllCell => filters.cells[filters.current - 1] ?? notSelected;

/**
 * Writes the options and the cell of the current filter together, so the two cannot drift apart,
 * and carries the other filter over untouched.
 */
function withCurrent(filters: FamilyFilters, options: readonly FamilyFilterOption[], cell: FamilySelectAllCell): FamilyFilters {
  const cells: FamilyFilters['cells'] = filters.current === 1 ? [cell, filters.cells[1]] : [filters.cells[0], cell];
  return filters.current === 1 ? { ...filters, roleOptions: options, cells } : { ...filters, languageOptions: options, cells };
}

// Unticking an option unticks "Select all"; ticking the last one by hand does not tick it.
export function familyCheckBoxCTA(filters: FamilyFilters, position: number): FamilyFilters {
  const options = checkBoxCTA(currentOptions(filters), position);
  // Read after the toggle, so it is the new value. A position outside the options counts as
  // unticked and clears the cell.
  const ticked = options[position]?.isSelected === true;
  return withCurrent(filters, options, ticked ? currentCell(filters) : notSelected);
}

// "Select all" of the languages leaves the "-" option as it is.
export function familySelectAllCheckBoxCTA(filters: FamilyFilters): FamilyFilters {
  // Roles have no such entry, so nothing is held back for them.
  const keep = filters.current === 2 ? NO_LANGUAGE : undefined;
  return withCurrent(filters, selectAllCheckBoxCTA(currentOptions(filters), keep), { isSelected: true });
}

export function familyClearAllCheckBoxCTA(filters: FamilyFilters): FamilyFilters {
  return withCurrent(filters, clearAllCheckBoxCTA(currentOptions(filters)), notSelected);
}

function passes(
  languageOptions: readonly FamilyFilterOption[],
  roleOptions: readonly FamilyFilterOption[],
): FilterPass<FamilyMember, FamilyFilterKey>[] {
  // The order here sets the order of the result: language matches and chips come before those of
  // the roles.
  return [
    { key: 'filterData', options: languageOptions, valuesOf: languagesOf },
    { key: 'rolesData', options: roleOptions, valuesOf: rolesOf },
  ];
}

// By UTF-16 code units, capitals first; the sort is stable, so namesakes keep their order.
export function sortByName(members: readonly FamilyMember[]): FamilyMember[] {
  // Sorts a copy, because `sort` works in place and would otherwise reorder the caller's list.
  return [...members].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export type FamilyRecomputation = { chips: FamilyFilterChip[]; list: FamilyMember[] };

// Members matched by a ticked language, then those matched only by a ticked role, each once; with
// no chip at all, every member. Then sorted by name while sorting is on.
export function removeFilters(
  members: readonly FamilyMember[],
  roleOptions: readonly FamilyFilterOption[],
  languageOptions: readonly FamilyFilterOption[],
  seed: readonly FamilyFilterChip[],
  sortOn: boolean,
): FamilyRecomputation {
  // `seed` holds chips that are to stay in front; chips for other ticked options follow them.
  const { matches, chips } = commonFilter(members, passes(languageOptions, roleOptions), seed);
  // The test is on chips, not on matches: no chip means nothing is filtered. The copy keeps the
  // caller's array out of the result.
  const result = chips.length > 0 ? matches : [...members];
  return { chips, list: sortOn ? sortByName(result) : result };
}

export function familyCommonFilter(members: readonly FamilyMember[], filters: FamilyFilters, sortOn: boolean): FamilyRecomputation {
  // With an empty seed the chips are built anew, so an earlier chip order is not kept.
  return removeFilters(members, filters.roleOptions, filters.languageOptions, [], sortOn);
}

/**
 * Unticks the chip's option, then recomputes from all ticks with the remaining chips as seed, so
 * those keep their order. The sort setting stays as it is.
 */
export function familyRemoveTag(
  members: readonly FamilyMember[],
  filters: FamilyFilters,
  position: number,
): { filters: FamilyFilters; list: FamilyMember[] } {
  // Read before the removal, since the cells below need its key; undefined when no chip has that
  // position.
  const chip = filters.chips[position];
  const removed = removeTag({ rolesData: filters.roleOptions, filterData: filters.languageOptions }, filters.chips, position);
  const { rolesData: roleOptions, filterData: languageOptions } = removed.optionsByKey;
  const { chips, list } = removeFilters(members, roleOptions, languageOptions, removed.chips, filters.sortOn);
  // One option of that filter is now unticked, so its "Select all" no longer holds. Removing a
  // language chip gives the roles cell as it was and a cleared languages cell; with no chip found,
  // both stay.
  const cells: FamilyFilters['cells'] =
    chip?.key === 'rolesData' ? [notSelected, filters.cells[1]] : chip ? [filters.cells[0], notSelected] : filters.cells;
  return { filters: { ...filters, roleOptions, languageOptions, chips, cells }, list };
}

export type Layout = { x: number; y: number; width: number; height: number };

// Under the button: the bar's place, the button's place in it and the header's height.
export function sheetTop(bar: Layout | null, lastButton: Layout | null): number {
  // A layout's `y` is relative to its parent, so the bar's and the button's are added: 60 and 8
  // give 68, plus the toolbar height. Until both are measured the answer is 0.
  return bar === null || lastButton === null ? 0 : bar.y + lastButton.y + constant.toolbarHeight;
}
