/*
 * Runs the filter bar's functions over four small courses: counting values, ticking rows, running
 * the filter, removing a tag and opening a drop-down, then parsing the configured chips. Filters
 * pass from one call to the next as values, with no reducer between them. A test that needs tags
 * therefore copies them from a run's result into the filters itself.
 */
import type { CourseItem } from '../../state/types/CourseItem';
import { readFilterOptions } from './courseCatalogue.logic';
import {
  courseCheckBoxCTA,
  courseCommonFilter,
  courseFiltersBttnCTA,
  courseRemoveTag,
  courseSelectAllCheckBoxCTA,
  initialCourseFilters,
  initializeFilters,
  type CourseFilters,
} from './courseFilters.logic';

/**
 * The name defaults to the id, and the language is the same for each course, so only topic and
 * location tell the courses apart.
 */
const course = (courseId: string, orderNumber: number, topic: string, country: string, courseName = courseId): CourseItem => ({
  courseId,
  orderNumber,
  topic,
  country,
  courseName,
  language: 'English',
});

/**
 * The order here fixes the positions used below: sorting 0, location 1, topic 2. Entries of
 * selectAll sit one lower, so topic's is selectAll[1].
 */
const options = readFilterOptions(
  JSON.stringify({
    filterOptions: [
      { id: 'sorting', label: 'Sorting', type: 'image', isSelected: false },
      { id: 'location', label: 'Location', type: 'text', isSelected: false },
      { id: 'topic', label: 'Topic', type: 'text', isSelected: false },
    ],
  }),
);

const a = course('a', 3, 'Epics', 'India');
const b = course('b', 1, 'Shlokas', 'USA');
const c = course('c', 2, 'Epics', 'USA');
/**
 * Shares order number 1 with b and comes after it, which shows whether equal numbers keep their
 * places; its topic is the hidden "-".
 */
const d = course('d', 1, '-', 'India');
const catalogue = [a, b, c, d];

const filtersFor = (list: readonly CourseItem[]): CourseFilters => ({
  ...initialCourseFilters,
  options,
  categories: initializeFilters(list),
});
// Ticks the named values of the option at a position, as taps on its rows.
function tick(filters: CourseFilters, position: number, tags: string[]): CourseFilters {
  // A tick acts on the category of the current option, so the position has to be made current
  // first.
  let next = { ...filters, current: position };
  const key = position === 1 ? 'location' : 'topic';
  // The loop walks the list as it stood before the first tick, so it relies on ticking leaving the
  // rows in place.
  next.categories[key].forEach((entry, i) => {
    if (tags.includes(entry.tag)) next = courseCheckBoxCTA(next, i);
  });
  return next;
}

describe('course filters', () => {
  it('counts each field’s values in order of first appearance', () => {
    const categories = initializeFilters(catalogue);
    expect(categories.topic.map((e) => [e.tag, e.count])).toEqual([
      ['Epics', 2],
      ['Shlokas', 1],
      ['-', 1],
    ]);
    expect(categories.location.map((e) => e.tag)).toEqual(['India', 'USA']);
  });

  it('topic A or location B: each course once, by order number (stable), tags A then B', () => {
    // Shlokas matches b, India matches a and d, and c matches neither. Order numbers 1, 1 and 3
    // then give b, d, a.
    const filters = tick(tick(filtersFor(catalogue), 2, ['Shlokas']), 1, ['India']);
    const run = courseCommonFilter(catalogue, filters.categories, false);
    expect(run.shown.map((x) => x.courseId)).toEqual(['b', 'd', 'a']);
    expect(run.filtered).toEqual(run.shown);
    expect(run.tags).toEqual([
      { tag: 'Shlokas', key: 'topic' },
      { tag: 'India', key: 'location' },
    ]);
  });

  it('nothing ticked: every course by order number, no tags; that order becomes the catalogue', () => {
    const run = courseCommonFilter(catalogue, filtersFor(catalogue).categories, false);
    expect(run.shown.map((x) => x.courseId)).toEqual(['b', 'd', 'c', 'a']);
    expect(run.tags).toEqual([]);
    // An empty filtered list is what sends a later sorting reset back to the catalogue instead of
    // to a filter result.
    expect(run.filtered).toEqual([]);
    expect(run.catalogue).toEqual(run.shown);
  });

  it('ticking every shown row leaves "Select all" off while "-" is unticked; its select-all ticks "-" too', () => {
    // Two of the three topic entries are ticked; the third, "-", keeps the every-entry test false.
    const byHand = tick(filtersFor(catalogue), 2, ['Epics', 'Shlokas']);
    expect(byHand.selectAll[1]).toBe(false);
    const all = courseSelectAllCheckBoxCTA({ ...filtersFor(catalogue), current: 2 });
    expect(all.categories.topic.every((e) => e.isSelected)).toBe(true);
    expect(all.selectAll).toEqual([false, true, false]);
    expect(courseCommonFilter(catalogue, all.categories, false).shown).toContain(d);
    // Every entry ticked by hand, "-" included, selects it.
    expect(tick(byHand, 2, ['-']).selectAll[1]).toBe(true);
  });

  it('removing a tag unticks it and its select-all entry; the other tag stays', () => {
    let filters = courseSelectAllCheckBoxCTA({ ...tick(filtersFor(catalogue), 1, ['USA']), current: 2 });
    // Removal looks the tag up by its position in filters.tags, which ticking alone does not fill.
    filters = { ...filters, tags: courseCommonFilter(catalogue, filters.categories, false).tags };
    const position = filters.tags.findIndex((t) => t.tag === 'Epics');
    const removed = courseRemoveTag(filters, position);
    // Topic is option 2, so its entry 1 goes from true to false. Location's was false already,
    // since only USA of its two values was ticked.
    expect(removed.selectAll).toEqual([false, false, false]);
    expect(removed.categories.topic.find((e) => e.tag === 'Epics')?.isSelected).toBe(false);
    expect(courseCommonFilter(catalogue, removed.categories, false).tags.map((t) => t.tag)).toEqual(['Shlokas', '-', 'USA']);
  });

  it('a second text chip while open only closes; the next tap opens it', () => {
    const open = courseFiltersBttnCTA(filtersFor(catalogue), 1);
    // Opening marks all three options, the sorting chip too, so the open state can be read from
    // whichever option is current.
    expect(open.options.map((o) => o.isSelected)).toEqual([true, true, true]);
    const closed = courseFiltersBttnCTA(open, 2);
    expect(closed.options.every((o) => !o.isSelected)).toBe(true);
    // The tap that closes still moves the current position to the new chip.
    expect(closed.current).toBe(2);
    expect(courseFiltersBttnCTA(closed, 2).options[2]?.turned).toBe(true);
  });
});

describe('configured chips', () => {
  it.each([
    [
      'unknown ids left out',
      [
        { id: 'sorting', type: 'image' },
        { id: 'price', type: 'text' },
        { id: 'topic', label: 'Topic' },
      ],
      ['sorting', 'topic'],
    ],
    ['no sorting chip: no bar', [{ id: 'topic', label: 'Topic', type: 'text' }], []],
    [
      'at most three text chips',
      [{ id: 'sorting' }, { id: 'topic' }, { id: 'language' }, { id: 'location' }, { id: 'topic' }],
      ['sorting', 'topic', 'language', 'location'],
    ],
  ])('%s', (_label, filterOptions, ids) => {
    // The list goes in as text because the reader parses JSON itself.
    expect(readFilterOptions(JSON.stringify({ filterOptions })).map((o) => o.id)).toEqual(ids);
  });

  it.each([
    ['not JSON', '{'],
    ['no list', '{"filterOptions":3}'],
    ['nothing', null],
  ])('reads %s as no chips', (_label, text) => {
    expect(readFilterOptions(text)).toEqual([]);
  });
});
