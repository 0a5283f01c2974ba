/*
 * Pins down the pure rules behind the points screen: which entries a period's board shows and
 * under what name, what the user's own three rows read, when the floating row leaves, and where
 * the screen scrolls and places its panel. The functions run on plain objects without rendering
 * anything. Small builders make the entries and texts, and tables of cases cover the boundaries.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorIndex,
  baseRows,
  coinsText,
  entriesOf,
  floatingRowMotion,
  floatingRowStart,
  getFilteredLeadersData,
  headerTopOffset,
  leadersKeyOf,
  openingLeadersKey,
  scrollDecider,
  standingIn,
} from './myPoints.logic';

/**
 * An unknown key comes back as itself, so a wrong key shows up in the failing assertion.
 */
const text = (key: string) =>
  ({ coinsText: 'Coins', pointsEarned: 'Points earned', allTimeRankText: 'All Time Rank', quizzesTaken: 'Quizzes taken' })[key] ?? key;
const entry = (userID: string, totalCoins: number, displayName = '', rank = 1) => ({
  rank,
  userID,
  displayName,
  userName: `${userID} name`,
  totalCoins,
});

describe('the displayed leaderboard', () => {
  it('today keeps learners who scored, under their all-time public name, and leaves the store untouched', () => {
    const today = [entry('u1', 0), entry('u2', 15, '')];
    const complete = { allTimeLeadersData: [entry('u2', 90, 'Asha')] };
    // A deep snapshot taken before the call; comparing with it afterwards catches any write into
    // the input lists.
    const frozen = structuredClone({ today, complete });
    const shown = getFilteredLeadersData(today, 'todaysLeadersData', complete);
    // u1 falls out with 0 coins. u2 keeps the 15 coins of today, not the 90 of all time, and
    // borrows only the name.
    expect(shown).toEqual([entry('u2', 15, 'Asha')]);
    expect({ today, complete }).toEqual(frozen);
    // Writing to a shown row must not reach the list it came from.
    shown[0]!.displayName = 'changed';
    expect(today[1]?.displayName).toBe('');
  });

  it.each([
    ['an all-time entry without a name keeps the period name', [entry('u2', 15, 'Ravi')], [entry('u2', 90, '')], [entry('u2', 15, 'Ravi')]],
    ['a week of 0-coin rows is empty', [entry('u1', 0), entry('u2', 0)], [], []],
    ['no list at all is empty', undefined, [], []],
  ])('%s', (_name, week, allTime, expected) => {
    expect(getFilteredLeadersData(week, 'weeksLeadersData', { allTimeLeadersData: allTime })).toEqual(expected);
  });

  it('all time keeps its 0-coin rows as copies, and drops unreadable ones', () => {
    const list = [entry('u1', 0), { rank: 'x' }, entry('u2', 5)];
    // The entry with only a rank of 'x' fails the schema and is skipped, without costing its
    // neighbours their place.
    const shown = getFilteredLeadersData(list, 'allTimeLeadersData', undefined);
    expect(shown).toEqual([entry('u1', 0), entry('u2', 5)]);
    expect(shown[0]).not.toBe(list[0]);
  });

  it('an entry carrying objects of its own is copied deeply too', () => {
    const list = [{ ...entry('u1', 5), badges: [{ name: 'Star' }] }];
    const [shown] = getFilteredLeadersData(list, 'allTimeLeadersData', undefined) as unknown as (typeof list)[number][];
    expect(shown).toEqual(list[0]);
    expect(shown?.badges).not.toBe(list[0]?.badges);
    // The nested badge is checked as well as the array, because a shallow copy of the array would
    // still share the badge objects.
    expect(shown?.badges[0]).not.toBe(list[0]?.badges[0]);
  });

  it('the first named all-time entry of a learner names its period row', () => {
    // The nameless first entry is passed over, then 'Asha' is kept and 'Other' ignored: the first
    // name wins, not the first entry.
    const complete = { allTimeLeadersData: [entry('u2', 90, ''), entry('u2', 80, 'Asha'), entry('u2', 70, 'Other')] };
    expect(getFilteredLeadersData([entry('u2', 15)], 'todaysLeadersData', complete)).toEqual([entry('u2', 15, 'Asha')]);
  });

  it.each([
    [0, 'todaysLeadersData'],
    [1, 'weeksLeadersData'],
    [2, 'allTimeLeadersData'],
    [7, 'allTimeLeadersData'],
  ])('segment %s shows %s', (index, key) => expect(leadersKeyOf(index)).toBe(key));

  // Opening differs from pressing a segment: 1 means the week in leadersKeyOf, but here everything
  // except 2 opens on today.
  it.each([
    [2, 'allTimeLeadersData'],
    [1, 'todaysLeadersData'],
    [undefined, 'todaysLeadersData'],
  ])('opens with segment %s on %s', (segment, key) => expect(openingLeadersKey(segment)).toBe(key));
});

describe("the user's rows", () => {
  // Only the length of quizAttempted is read, so empty objects are enough to count as three
  // quizzes.
  const status = { totalPointsScoredByUser: 40, quizAttempted: [{}, {}, {}] };

  it('a user absent from the list: the status total, rank 0 and the quizzes taken', () => {
    const { userRank, rows } = standingIn(entriesOf([entry('u9', 80)]), 'me', baseRows(status, text), true);
    expect(userRank).toBeNull();
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['Points earned', 40],
      ['All Time Rank', 0],
      ['Quizzes taken', 3],
    ]);
  });

  it('takes the last entry of the user: its place, its rank, and its coins only when asked', () => {
    // The user stands at positions 1 and 2. Each match overwrites the one before, so position 2,
    // rank 5 and 12 coins remain. userRank is the zero-based position in the list, not the rank
    // the entry carries.
    const list = entriesOf([entry('u9', 80, '', 1), entry('me', 20, '', 2), entry('me', 12, '', 5)]);
    expect(standingIn(list, 'me', baseRows(status, text), true)).toMatchObject({
      userRank: 2,
      rows: [{ value: 12 }, { value: 5 }, { value: 3 }],
    });
    // Without the coins flag the points stay at the status's 40, while the rank still comes from
    // the list.
    expect(standingIn(list, 'me', baseRows(status, text), false).rows.map((r) => r.value)).toEqual([40, 5, 3]);
  });

  it('without a status or a user every row reads 0', () => {
    expect(standingIn([], undefined, baseRows(null, text), true).rows.map((r) => r.value)).toEqual([0, 0, 0]);
  });
});

describe('the floating own row', () => {
  // Position 3 anchors on row 2, the one above; position 0 has none above and anchors on itself.
  it.each([
    [0, 0],
    [3, 2],
    [null, null],
  ])('own position %s anchors on row %s', (own, anchor) => expect(anchorIndex(own)).toBe(anchor));

  // The bound is strict, so exactly 1 gives no start, while 1.2 becomes floor(1.7) = 1. Likewise
  // 10.5 gives floor(11) = 11 and 10.49 gives floor(10.99) = 10.
  it.each([
    [null, null],
    [1, null],
    [0.5, null],
    [-20, null],
    [1.2, 1],
    [10.5, 11],
    [10.49, 10],
  ])('threshold %s starts leaving at %s', (threshold, start) => expect(floatingRowStart(threshold)).toBe(start));

  it('is opaque and still up to R, gone one point later, moving with the content past R', () => {
    // At an offset of 150 the extended translateY reads -50, while the clamped opacity stays at 0.
    // Clamping on the left holds the row still at offsets below 100.
    const { translateY, opacity } = floatingRowMotion(100);
    expect(opacity).toMatchObject({ inputRange: [100, 101], outputRange: [1, 0], extrapolateLeft: 'clamp', extrapolateRight: 'clamp' });
    expect(translateY).toMatchObject({
      inputRange: [100, 101],
      outputRange: [0, -1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
  });

  it('writes coins with two blanks and no grouping', () => {
    expect(coinsText(15, text)).toBe('15  Coins');
    expect(coinsText(12000, text)).toBe('12000  Coins');
  });
});

describe('the screen around the tabs', () => {
  // A drag that ends exactly at the block's height stays put; only one beyond it, such as 301
  // against 300, scrolls back to 300.
  it.each([
    [null, 300, null],
    [300, 300, null],
    [120, 300, null],
    [301, 300, 300],
  ])('a tab press after a drag ending at %s with a block %s high scrolls to %s', (drag, height, target) =>
    expect(scrollDecider(drag, height)).toBe(target),
  );

  // The fake heightRatio doubles its input. A tablet gets 200 * 2 = 400 with the status bar left
  // out, iOS gets 44 + 20 * 2 = 84, and an Android phone the bare status bar of 24.
  it.each([
    [{ tablet: true, os: 'android', statusBar: 24 }, 400],
    [{ tablet: false, os: 'ios', statusBar: 44 }, 84],
    [{ tablet: false, os: 'android', statusBar: 24 }, 24],
  ])('the panel lies %s below the block', (device, offset) =>
    expect(headerTopOffset({ ...device, heightRatio: (n: number) => n * 2 })).toBe(offset),
  );
});
