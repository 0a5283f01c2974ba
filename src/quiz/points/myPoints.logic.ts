import { leaderboardEntrySchema, type LeaderboardEntry } from '../../state/types/LeaderboardEntry';

export const leaderBoardKeys = {
  today: 'todaysLeadersData',
  week: 'weeksLeadersData',
  allTime: 'allTimeLeadersData',
} as const;
export type LeadersKey = (typeof leaderBoardKeys)[keyof typeof leaderBoardKeys];

export type Texts = (key: string) => string;

// The icon is a picture of the image registry, named.
export type HeaderRow = { icon: 'quizCoins' | 'trophy' | 'questionMark'; value: number; key: string };

const record = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

// The period of a segment: 0 today, 1 the week, anything else all time.
export function leadersKeyOf(index: unknown): LeadersKey {
  if (index === 0) return leaderBoardKeys.today;
  if (index === 1) return leaderBoardKeys.week;
  return leaderBoardKeys.allTime;
}

// The screen opens on all time only when asked; the leaderboard panel asks for the week itself.
export function openingLeadersKey(selectedSegmentedTab: unknown): LeadersKey {
  return selectedSegmentedTab === 2 ? leaderBoardKeys.allTime : leaderBoardKeys.today;
}

const holdsObjects = (entry: object) => Object.values(entry).some((value) => typeof value === 'object' && value !== null);

// The readable entries of a list, as fresh copies; an unreadable entry is left out. The parser
// already hands back a new record: only one holding objects of the answer's needs a deep copy.
export function entriesOf(list: unknown): LeaderboardEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const parsed = leaderboardEntrySchema.safeParse(entry);
    if (!parsed.success) return [];
    return [holdsObjects(parsed.data) ? structuredClone(parsed.data) : parsed.data];
  });
}

// The list a period shows. Today and the week show only learners who scored, under the public name
// the all-time list knows them by; all time shows everyone.
export function getFilteredLeadersData(list: unknown, key: LeadersKey, completeBoard: unknown): LeaderboardEntry[] {
  const entries = entriesOf(list);
  if (key === leaderBoardKeys.allTime) return entries;
  // The first public name the all-time list holds for each learner.
  const names = new Map<string, string>();
  for (const known of entriesOf(record(completeBoard).allTimeLeadersData))
    if (known.displayName !== '' && !names.has(known.userID)) names.set(known.userID, known.displayName);
  return entries
    .filter((entry) => entry.totalCoins !== 0)
    .map((entry) => {
      const displayName = names.get(entry.userID);
      return displayName === undefined ? entry : { ...entry, displayName };
    });
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Points earned, all-time rank and quizzes taken as the quiz status tells them; no status reads 0.
export function baseRows(quizStatus: unknown, text: Texts): HeaderRow[] {
  const status = record(quizStatus);
  const attempted = status.quizAttempted;
  return [
    { icon: 'quizCoins', value: count(status.totalPointsScoredByUser), key: text('pointsEarned') },
    { icon: 'trophy', value: 0, key: text('allTimeRankText') },
    { icon: 'questionMark', value: Array.isArray(attempted) ? attempted.length : 0, key: text('quizzesTaken') },
  ];
}

export type Standing = { userRank: number | null; rows: HeaderRow[] };

// The user's place in a list and the rows that follow from it; the last entry of the user counts.
// With `withCoins` the coins of the entry replace the status's points.
export function standingIn(
  list: readonly LeaderboardEntry[],
  uid: string | null | undefined,
  base: readonly HeaderRow[],
  withCoins: boolean,
): Standing {
  const rows = base.map((row) => ({ ...row }));
  let userRank: number | null = null;
  list.forEach((entry, position) => {
    if (uid === null || uid === undefined || entry.userID !== uid) return;
    userRank = position;
    if (rows[1]) rows[1].value = entry.rank;
    if (withCoins && rows[0]) rows[0].value = entry.totalCoins;
  });
  return { userRank, rows };
}

// The row whose layout anchors the floating own row: the user's own when first, else the one above.
export function anchorIndex(userRank: number | null): number | null {
  if (userRank === null) return null;
  return userRank === 0 ? 0 : userRank - 1;
}

// Where the floating row starts to leave: none at or below 1; else the threshold rounded, halves up.
export function floatingRowStart(threshold: number | null): number | null {
  if (threshold === null || !(threshold > 1)) return null;
  return Math.floor(threshold + 0.5);
}

// How the floating row follows the scroll offset: still and opaque up to R, then up with the
// content while fading out within one point.
type Extrapolate = 'clamp' | 'extend';
export type Interpolation = { inputRange: number[]; outputRange: number[]; extrapolateLeft: Extrapolate; extrapolateRight: Extrapolate };

export function floatingRowMotion(start: number): { translateY: Interpolation; opacity: Interpolation } {
  return {
    translateY: { inputRange: [start, start + 1], outputRange: [0, -1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' },
    opacity: { inputRange: [start, start + 1], outputRange: [1, 0], extrapolateLeft: 'clamp', extrapolateRight: 'clamp' },
  };
}

export function coinsText(totalCoins: number, text: Texts): string {
  return `${totalCoins}  ${text('coinsText')}`;
}

export function nameOf(entry: LeaderboardEntry): string {
  return entry.displayName !== '' ? entry.displayName : entry.userName;
}

// After a tab press: back to the tab bar when the last drag left it above the screen; else stay.
export function scrollDecider(lastDragOffset: number | null, headerBlockHeight: number): number | null {
  return lastDragOffset !== null && lastDragOffset > headerBlockHeight ? headerBlockHeight : null;
}

export type Device = { tablet: boolean; os: 'ios' | 'android' | string; statusBar: number; heightRatio: (size: number) => number };

// How far the panel's top lies below the screen's top besides the profile block.
export function headerTopOffset({ tablet, os, statusBar, heightRatio }: Device): number {
  if (tablet) return heightRatio(200);
  return os === 'ios' ? statusBar + heightRatio(20) : statusBar;
}
