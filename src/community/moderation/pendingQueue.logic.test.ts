/*
 * Checks the path from a raw comment tree to the rows, epic chips and result line built from it.
 * One fixture tree goes through `buildPendingItems`, and the rows that come out feed the tag and
 * filter functions, so a change to the fixture moves the expected values of several groups at
 * once. The search by comment key runs on the same tree.
 */
import { describe, expect, it } from 'vitest';
import { formattingUtils } from '../../foundation/appUtils/formatting';
import {
  afterListUpdate,
  filterEpicNames,
  handleFilterClick,
  removeObjectsByTag,
  removeTag,
  resultLine,
  selectAllLabel,
  tickAll,
  toggleTag,
} from './epicFilter.logic';
import { findCommentById } from './findCommentById';
import { buildPendingItems, withLineBreaks } from './pendingQueue.logic';

/**
 * A readable pending record that was not edited. `extra` is spread last, so a case can override
 * any default, such as the status.
 */
const record = (epicName: string, createdOn: number, extra: Record<string, unknown> = {}) => ({
  status: 'Pending',
  comment: `comment at ${createdOn}`,
  createdOn,
  userId: 'u1',
  userName: 'Rohan',
  profilePic: '',
  epicName,
  TitleName: 'Chapter',
  isEdited: false,
  ...extra,
});

/**
 * The keys are out of time order on purpose: a5 (5) stands before b4 (4) and a3 (3), so only
 * sorting gives a3, b4, a5. The three decided records have times 2 or lower and would lead the
 * list if the status check let them through. `broken` has no text and no time, so the schema
 * refuses it.
 */
const tree = {
  E1: { '3_1': { a5: record('A', 5), b4: record('B', 4) }, '3_2': { a3: record('A', 3) } },
  E2: {
    '4_1': {
      done: record('B', 1, { status: 'Approved' }),
      rejected: record('A', 2, { status: 'Rejected' }),
      removed: record('A', 0, { status: 'Removed' }),
      edited: record('C', 1, { isEdited: true, editedOn: 9 }),
      broken: { status: 'Pending' },
    },
  },
};

/**
 * Only the singular word is given; the "s" in "3 results" has to come from `resultLine` itself.
 */
const texts = { showing: 'Showing', result: 'result' };

describe('the pending queue', () => {
  it('lists only pending comments of every chapter, oldest first, an edited one by its edit', () => {
    const items = buildPendingItems(tree);
    expect(items.map((i) => i.commentId)).toEqual(['a3', 'b4', 'a5', 'edited']);
    // The time shown comes from the edit at 9, not from the creation at 1, while `editedOn` stays
    // a raw number. Expecting the formatter's own output keeps the test independent of the date
    // format.
    expect(items[3]).toMatchObject({ isEdited: true, editedOn: 9, createdOn: formattingUtils.customDateTimeFormattor(9) });
  });

  // The rows arrive as a3, b4, a5, edited, so A is met first and counts 2 (a3 and a5), then B and
  // C with 1 each.
  it('tags each epic once, in the order of its oldest comment, with its count', () => {
    expect(filterEpicNames(buildPendingItems(tree))).toEqual([
      { tag: 'A', count: 2, isSelected: false },
      { tag: 'B', count: 1, isSelected: false },
      { tag: 'C', count: 1, isSelected: false },
    ]);
  });

  // The list is the subtle case: an array is an object, so its entry "0" is visited, but the text
  // "x" below it has no children. A bare text is never split into characters.
  it.each([
    ['nothing', null],
    ['a list', ['x']],
    ['a text', 'Comments'],
  ])('reads %s as an empty queue', (_name, value) => {
    expect(buildPendingItems(value)).toEqual([]);
  });

  it('turns the two characters backslash-n into a line break', () => {
    expect(withLineBreaks('serene!\\n All')).toBe('serene!\n All');
  });
});

describe('the result line', () => {
  // The plural starts above 1, so 0 reads "result". Without chips, 0 rows give no line at all;
  // with a chip the line is kept even at 0 and ends in a colon and a space.
  it.each([
    [0, [], null],
    [1, [], 'Showing 1 result'],
    [3, [], 'Showing 3 results'],
    [1, [{ tag: 'B', count: 1, isSelected: true }], 'Showing 1 result: '],
    [0, [{ tag: 'B', count: 1, isSelected: true }], 'Showing 0 result: '],
  ])('%i rows with %j chips read %j', (count, chips, line) => {
    expect(resultLine(count, chips, texts)).toBe(line);
  });
});

describe('filtering by epic', () => {
  // Rows and tags are built once and shared by the cases below, so the filter functions must
  // return new values and leave their arguments unchanged. The tags stand as A, B, C, which is
  // what the positions 0, 1 and 2 passed to `toggleTag` refer to.
  const items = buildPendingItems(tree);
  const tags = filterEpicNames(items);

  it('applies B only: one chip, one row; approving it drops the chip and every row shows again', () => {
    const applied = handleFilterClick(items, toggleTag(tags, 1));
    expect(applied.chips).toEqual([{ tag: 'B', count: 1, isSelected: true }]);
    expect(applied.shown.map((i) => i.commentId)).toEqual(['b4']);
    // Chip B stands for one comment, so taking one away brings it to 0 and the chip goes. With no
    // chip left there is no filter, and `afterListUpdate` shows all the remaining rows.
    const chips = removeObjectsByTag(applied.chips, 'B');
    expect(chips).toEqual([]);
    const rest = items.filter((i) => i.commentId !== 'b4');
    expect(afterListUpdate(rest, chips).shown).toEqual(rest);
  });

  it('approving one of two A comments lowers chip A and leaves chip B', () => {
    const { chips } = handleFilterClick(items, toggleTag(toggleTag(tags, 0), 1));
    expect(removeObjectsByTag(chips, 'A')).toEqual([
      { tag: 'A', count: 1, isSelected: true },
      { tag: 'B', count: 1, isSelected: true },
    ]);
  });

  it('a list update keeps the applied ticks and filters by them', () => {
    const { chips } = handleFilterClick(items, toggleTag(tags, 0));
    const next = afterListUpdate(items, chips);
    expect(next.epicTags.map((t) => t.isSelected)).toEqual([true, false, false]);
    expect(next.shown.map((i) => i.commentId)).toEqual(['a3', 'a5']);
  });

  it('with the last applied epic decided elsewhere, every row shows while the chip stays', () => {
    const { chips } = handleFilterClick(items, toggleTag(tags, 2));
    // C had a single row, so its chip now matches none of the three left. The full list is
    // expected then, not an empty one.
    const rest = items.filter((i) => i.epicName !== 'C');
    expect(afterListUpdate(rest, chips).shown).toEqual(rest);
  });

  it("removing a chip filters by the drop-down's ticks, the other chips keep their counts", () => {
    const { chips } = handleFilterClick(items, toggleTag(toggleTag(tags, 0), 1));
    // The drop-down has C ticked as well, though only A and B were applied. Removing B leaves A
    // and C ticked, which gives the rows A, A, C.
    const ticked = toggleTag(toggleTag(toggleTag(tags, 0), 1), 2);
    // Chip A is first lowered from 2 to 1 while `items` still holds two A rows. The 1 expected
    // below shows that the remaining chips are carried over and not counted again from the rows.
    const after = removeTag(items, ticked, removeObjectsByTag(chips, 'A'), { tag: 'B', count: 1, isSelected: true });
    expect(after.shown.map((i) => i.epicName)).toEqual(['A', 'A', 'C']);
    expect(after.chips).toEqual([{ tag: 'A', count: 1, isSelected: true }]);
  });

  it('"Select all" ticks every epic; unticking one leaves the others', () => {
    const all = tickAll(tags, true);
    expect(toggleTag(all, 1).map((t) => t.isSelected)).toEqual([true, false, true]);
    expect(selectAllLabel('Select all', true)).toBe('Deselect all');
    expect(selectAllLabel('Select all', false)).toBe('Select all');
  });
});

describe('finding a comment in the tree', () => {
  it('gives the first match depth first, with its path', () => {
    expect(findCommentById(tree, 'a3')).toEqual({ value: tree.E1['3_2'].a3, path: ['E1', '3_2', 'a3'] });
    // The search goes down into `x` before it reaches the outer `dup`, so the deeper match with
    // value 1 wins over the shallower one with 2.
    expect(findCommentById({ x: { dup: 1 }, dup: 2 }, 'dup')).toEqual({ value: 1, path: ['x', 'dup'] });
  });

  it.each([
    ['an unknown key', tree],
    ['an empty tree', null],
  ])('finds nothing for %s', (_name, where) => {
    expect(findCommentById(where, 'nope')).toBeNull();
  });
});
