import { isAnswerRight } from '../answers/answerRule';

import type { QuizExtraData } from '../../shell/navigation/paramLists';

type Entry = { userID?: unknown; rank?: unknown };
type Judged = { selectedAnswersByUser: readonly unknown[]; correctAnswerIds: readonly unknown[] };

const entries = (list: unknown): Entry[] =>
  Array.isArray(list) ? list.filter((e): e is Entry => typeof e === 'object' && e !== null) : [];

// The user's all-time rank: the last entry with their uid, 0 when they are not on the list.
export function rankOf(list: unknown, uid: string | null | undefined): number | null {
  if (uid === null || uid === undefined) return null;
  let found: number | null = null;
  for (const entry of entries(list)) {
    if (entry.userID === uid && typeof entry.rank === 'number') found = entry.rank;
  }
  return found;
}

// At least one answer exactly right, by the rule the whole quiz judges by.
export function hasPassedQuiz(records: readonly Judged[]): boolean {
  return records.some((r) => isAnswerRight(r.selectedAnswersByUser, r.correctAnswerIds));
}

export function getRankStatus(
  list: unknown,
  records: readonly Judged[],
  uid: string | null | undefined,
  previousRank: number,
): QuizExtraData {
  const currentRank = rankOf(list, uid) ?? 0;
  return { isNewRank: currentRank !== previousRank, hasPassedQuiz: hasPassedQuiz(records), currentRank };
}
