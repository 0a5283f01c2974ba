/*
 * Checks the pure functions behind the filter sheets and the wording they show. The cases follow
 * the path of a filter: options counted from items, buttons opened, boxes ticked, then matches and
 * chips computed and a chip removed. Inputs are reused after calls, so a function that changed its
 * argument would upset later expectations.
 */
import {
  buildFilterOptions,
  checkBoxCTA,
  clearAllCheckBoxCTA,
  commonFilter,
  filtersBttnCTA,
  removeTag,
  selectAllCheckBoxCTA,
  type FilterOption,
} from './filterOptions.logic';
import { resultCountText, selectAllLabel } from './filterTexts';

/**
 * Both lists are optional so that items without any values can be tried.
 */
type Item = { id: number; tags?: string[]; kinds?: string[] };
const tagsOf = (item: Item) => item.tags;
const kindsOf = (item: Item) => item.kinds;
/**
 * Unticked with a count of 1 unless told otherwise.
 */
const option = (tag: string, isSelected = false, count = 1): FilterOption => ({ tag, count, isSelected });

describe('filter options', () => {
  it('counts every occurrence, in order of first appearance', () => {
    // Item 1 holds B twice, so B reaches 2 from a single item; A gets one from item 1 and one from
    // item 4. The items with no list and an empty list add nothing.
    const items: Item[] = [{ id: 1, tags: ['B', 'A', 'B'] }, { id: 2 }, { id: 3, tags: [] }, { id: 4, tags: ['C', 'A'] }];
    expect(buildFilterOptions(items, tagsOf, false)).toEqual([option('B', false, 2), option('A', false, 2), option('C', false, 1)]);
    expect(buildFilterOptions(items, tagsOf, true).every((o) => o.isSelected)).toBe(true);
  });

  it('opens and closes every button together; only the pressed one turns while open', () => {
    const shut = [0, 1, 2].map(() => ({ isSelected: false, turned: false }));
    const open = filtersBttnCTA(shut, 1);
    expect(open).toEqual([
      { isSelected: true, turned: false },
      { isSelected: true, turned: true },
      { isSelected: true, turned: false },
    ]);
    // A press on another button while open only closes.
    expect(filtersBttnCTA(open, 2)).toEqual(shut);
  });

  it('"Select all" can leave one tag alone; "Clear all" clears everything', () => {
    const options = [option('A'), option('-'), option('B', true)];
    expect(selectAllCheckBoxCTA(options, '-').map((o) => o.isSelected)).toEqual([true, false, true]);
    // Kept means unchanged, not unticked: a '-' that was ticked stays ticked.
    expect(selectAllCheckBoxCTA([option('-', true)], '-').map((o) => o.isSelected)).toEqual([true]);
    expect(selectAllCheckBoxCTA(options).map((o) => o.isSelected)).toEqual([true, true, true]);
    // Clearing knows no exception, so '-' is cleared too.
    expect(clearAllCheckBoxCTA(selectAllCheckBoxCTA(options)).map((o) => o.isSelected)).toEqual([false, false, false]);
    // Only position 0 flips; B is still ticked from the start.
    expect(checkBoxCTA(options, 0).map((o) => o.isSelected)).toEqual([true, false, true]);
  });

  it('matches pass by pass, each item once at its first match, and names the ticked options as chips', () => {
    const a: Item = { id: 1, tags: ['x'], kinds: ['k'] };
    const b: Item = { id: 2, kinds: ['k'] };
    const c: Item = { id: 3, tags: ['y'] };
    // The first pass finds a, the second finds a and b; the repeated a is dropped. c is left out
    // since its 'y' is not ticked.
    const { matches, chips } = commonFilter(
      [a, b, c],
      [
        { key: 'tag', options: [option('x', true), option('y')], valuesOf: tagsOf },
        { key: 'kind', options: [option('k', true)], valuesOf: kindsOf },
      ],
    );
    expect(matches).toEqual([a, b]);
    expect(chips).toEqual([
      { tag: 'x', key: 'tag' },
      { tag: 'k', key: 'kind' },
    ]);
  });

  it('tells equal records apart by identity, unless told how', () => {
    const twins: Item[] = [
      { id: 1, tags: ['x'] },
      { id: 1, tags: ['x'] },
    ];
    const passes = [{ key: 'tag', options: [option('x', true)], valuesOf: tagsOf }] as const;
    expect(commonFilter(twins, passes).matches).toHaveLength(2);
    // The empty list fills the seed's place, so the fourth argument can say that equal ids mean
    // one item.
    expect(commonFilter(twins, passes, [], (item) => item.id).matches).toHaveLength(1);
  });

  // No items are needed: chips come from the seed and the ticked options, not from matches. The
  // seed's y stays first and the y from the pass is dropped.
  it('keeps seed chips in front and names each chip once', () => {
    const { chips } = commonFilter(
      [],
      [{ key: 'tag', options: [option('x', true), option('y', true)], valuesOf: tagsOf }],
      [{ tag: 'y', key: 'tag' }],
    );
    expect(chips.map((c) => c.tag)).toEqual(['y', 'x']);
  });

  it('removing a chip unticks its value in its own filter only and keeps the other chips in order', () => {
    const chips = [
      { tag: 'x', key: 'tag' as const },
      { tag: 'x', key: 'kind' as const },
      { tag: 'z', key: 'tag' as const },
    ];
    // Position 0 is x under 'tag'; the x under 'kind' must keep both its tick and its chip.
    const removed = removeTag({ tag: [option('x', true), option('z', true)], kind: [option('x', true)] }, chips, 0);
    expect(removed.chips).toEqual([chips[1], chips[2]]);
    expect(removed.optionsByKey.tag.map((o) => o.isSelected)).toEqual([false, true]);
    expect(removed.optionsByKey.kind.map((o) => o.isSelected)).toEqual([true]);
  });
});

describe('filter texts', () => {
  it.each([
    [1, 'Showing 1 result'],
    [12, 'Showing 12 results'],
    [0, 'Showing 0 result'],
  ])('%i shown: %s', (count, text) => {
    // The plural starts above 1, so 0 takes the singular form.
    expect(resultCountText(count)).toBe(text);
  });

  it('reads "Deselect all" while everything is ticked through the cell', () => {
    expect([selectAllLabel(false), selectAllLabel(true)]).toEqual(['Select all', 'Deselect all']);
  });
});
