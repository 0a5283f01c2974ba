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
import type { CourseItem } from '../../state/types/CourseItem';

// The catalogue's filter bar: a sorting chip and up to three text chips (location, topic,
// language), each text chip with a drop-down check list; applied ticks stand as tags.

export type CourseFilterKey = 'topic' | 'language' | 'location';
export type CourseFilterId = 'sorting' | CourseFilterKey;
export type CourseFilterOption = FilterButtonState & {
  readonly id: CourseFilterId;
  readonly label: string;
  readonly type: 'image' | 'text';
};
export type CourseTag = FilterChip<CourseFilterKey>;
export type CourseCategories = Readonly<Record<CourseFilterKey, readonly FilterOption[]>>;

export type CourseFilters = {
  readonly options: readonly CourseFilterOption[];
  // The option whose drop-down shows while the options are open.
  readonly current: number;
  readonly categories: CourseCategories;
  // One per text option: the entry of the option at position p is p - 1.
  readonly selectAll: readonly boolean[];
  readonly tags: readonly CourseTag[];
};

export const emptyCategories: CourseCategories = { topic: [], language: [], location: [] };

export const initialCourseFilters: CourseFilters = {
  options: [],
  current: 1,
  categories: emptyCategories,
  selectAll: [false, false, false],
  tags: [],
};

// "-" stands for no value: its row is not drawn, but "Select all" ticks it too.
export const HIDDEN_TAG = '-';

const valueOf =
  (key: CourseFilterKey) =>
  (course: CourseItem): readonly string[] | undefined => {
    const value = key === 'location' ? course.country : course[key];
    return typeof value === 'string' && value !== '' ? [value] : undefined;
  };

const keys: readonly CourseFilterKey[] = ['topic', 'language', 'location'];

// The distinct values of each field over the catalogue, in order of first appearance, with counts.
export function initializeFilters(catalogue: readonly CourseItem[]): CourseCategories {
  return {
    topic: buildFilterOptions(catalogue, valueOf('topic'), false),
    language: buildFilterOptions(catalogue, valueOf('language'), false),
    location: buildFilterOptions(catalogue, valueOf('location'), false),
  };
}

const isKey = (id: CourseFilterId | undefined): id is CourseFilterKey => id !== undefined && id !== 'sorting';

// The category of the option at a position; none for the sorting chip.
export function categoryKeyAt(filters: CourseFilters, position: number): CourseFilterKey | null {
  const id = filters.options[position]?.id;
  return isKey(id) ? id : null;
}

export const isDropDownOpen = (filters: CourseFilters): boolean => filters.options[filters.current]?.isSelected === true;

export function courseFiltersBttnCTA(filters: CourseFilters, position: number): CourseFilters {
  return { ...filters, options: filtersBttnCTA(filters.options, position), current: position };
}

export const closeDropDown = (filters: CourseFilters): CourseFilters =>
  isDropDownOpen(filters) ? courseFiltersBttnCTA(filters, filters.current) : filters;

function withCategory(filters: CourseFilters, entries: readonly FilterOption[], allSelected: boolean): CourseFilters {
  const key = categoryKeyAt(filters, filters.current);
  if (key === null) return filters;
  const selectAll = filters.selectAll.map((selected, i) => (i === filters.current - 1 ? allSelected : selected));
  return { ...filters, categories: { ...filters.categories, [key]: entries }, selectAll };
}

const currentEntries = (filters: CourseFilters): readonly FilterOption[] => {
  const key = categoryKeyAt(filters, filters.current);
  return key === null ? [] : filters.categories[key];
};

// The select-all entry follows the rows: selected exactly when every entry is, hidden ones included.
export function courseCheckBoxCTA(filters: CourseFilters, position: number): CourseFilters {
  const entries = checkBoxCTA(currentEntries(filters), position);
  return withCategory(
    filters,
    entries,
    entries.every((entry) => entry.isSelected),
  );
}

export const courseSelectAllCheckBoxCTA = (filters: CourseFilters): CourseFilters =>
  withCategory(filters, selectAllCheckBoxCTA(currentEntries(filters)), true);

export const courseClearAllCheckBoxCTA = (filters: CourseFilters): CourseFilters =>
  withCategory(filters, clearAllCheckBoxCTA(currentEntries(filters)), false);

const passes = (categories: CourseCategories): FilterPass<CourseItem, CourseFilterKey>[] =>
  keys.map((key) => ({ key, options: categories[key], valuesOf: valueOf(key) }));

// Locale-aware, as people read names.
export const sortByCourseName = (courses: readonly CourseItem[]): CourseItem[] =>
  [...courses].sort((a, b) => (a.courseName ?? '').localeCompare(b.courseName ?? ''));

// Stable: equal order numbers keep their places.
export const byOrderNumber = (courses: readonly CourseItem[]): CourseItem[] =>
  [...courses].sort((a, b) => (a.orderNumber ?? Number.MAX_SAFE_INTEGER) - (b.orderNumber ?? Number.MAX_SAFE_INTEGER));

export type CourseFilterRun = { shown: CourseItem[]; filtered: CourseItem[]; tags: CourseTag[]; catalogue: readonly CourseItem[] };

// Courses of a ticked topic, then of a ticked language, then of a ticked country, each once (by
// course id), by order number. No match shows the whole catalogue by order number; with sorting
// off that becomes the catalogue order a later sorting reset returns to.
export function courseCommonFilter(catalogue: readonly CourseItem[], categories: CourseCategories, sortOn: boolean): CourseFilterRun {
  const base = sortOn ? sortByCourseName(catalogue) : catalogue;
  const { matches, chips } = commonFilter(base, passes(categories), [], (course) => course.courseId ?? course);
  if (matches.length === 0) {
    const shown = byOrderNumber(base);
    return { shown, filtered: [], tags: chips, catalogue: sortOn ? catalogue : shown };
  }
  const shown = byOrderNumber(matches);
  return { shown, filtered: shown, tags: chips, catalogue };
}

// Unticks the tag's value and its category's select-all entry and drops the tag.
export function courseRemoveTag(filters: CourseFilters, position: number): CourseFilters {
  const tag = filters.tags[position];
  if (tag === undefined) return filters;
  const removed = removeTag(filters.categories, filters.tags, position);
  const owner = filters.options.findIndex((option) => option.id === tag.key);
  const selectAll = filters.selectAll.map((selected, i) => (i === owner - 1 ? false : selected));
  return { ...filters, categories: removed.optionsByKey, tags: removed.chips, selectAll };
}
