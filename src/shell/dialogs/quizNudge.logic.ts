import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { NO_INTERNET_HANDOVER_MS } from './commonDialog.logic';
import type { QuizNudgeRecord } from './dialogRecords';

export type KeyValueAccess = {
  // A missing key reads as "none".
  getValue(key: string): Promise<string>;
  setValue(key: string, value: string): Promise<void>;
};

const profileSchema = z.looseObject({ user: z.looseObject({ email: z.string() }) });

// The signed-in user's e-mail address from the stored profile answer; null when there is none.
export function emailOfProfile(profileData: unknown): string | null {
  const parsed = profileSchema.safeParse(profileData);
  if (!parsed.success) return null;
  const email = parsed.data.user.email.trim();
  return email === '' ? null : email;
}

// A stored list of addresses: its JSON text, or (where a caller may have kept it so) the list itself.
// Anything else is no list.
export function storedList(stored: unknown, acceptList = false): unknown[] | null {
  if (acceptList && Array.isArray(stored)) return stored;
  if (typeof stored !== 'string') return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// Adds the address to a stored list of addresses once ("QUIZ_NUDGE" unless another key is named).
// Without an address nothing is stored: an empty entry would match no one and only grow the list.
// A stored value that is not a list is left as it is.
export async function recordQuizNudgeOptOut(
  email: string | null,
  store: KeyValueAccess,
  key: string = constant.keys.QUIZ_NUDGE,
): Promise<void> {
  if (email === null) return;
  const stored = await store.getValue(key);
  if (stored === 'none' || stored.trim() === '') {
    await store.setValue(key, JSON.stringify([email]));
    return;
  }
  const list = storedList(stored);
  if (list === null || list.includes(email)) return;
  await store.setValue(key, JSON.stringify([...list, email]));
}

export type QuizNudgeDeps = {
  isReachable(): Promise<boolean>;
  close(): void;
  requestNoInternet(retry: () => void): void;
  recordOptOut(): void;
};

export type NudgeButton = 'takeQuiz' | 'nextChapter';

const runCancel = (record: QuizNudgeRecord) => record.extraProp?.cancelCTA?.();

export function pressQuizNudgeButton(record: QuizNudgeRecord, which: NudgeButton, ticked: boolean, deps: QuizNudgeDeps): void {
  const action = which === 'takeQuiz' ? record.activeBttn.onPress : record.desructiveBttn.onPress;
  const reachable = deps.isReachable();
  // The opt-out does not wait for the network answer and is kept whatever it says.
  if (ticked) deps.recordOptOut();
  void reachable
    .catch(() => false)
    .then((ok) => {
      if (ok) {
        action();
        return;
      }
      deps.close();
      runCancel(record);
      setTimeout(() => deps.requestNoInternet(action), NO_INTERNET_HANDOVER_MS);
    });
}

// The cross and the back key.
export function closeQuizNudge(record: QuizNudgeRecord, ticked: boolean, deps: QuizNudgeDeps): void {
  if (ticked) deps.recordOptOut();
  deps.close();
  runCancel(record);
}
