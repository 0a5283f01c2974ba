import { z } from 'zod/mini';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';

export type EmailSwitches = { isAppLastLoginReminderEnabled: boolean; isLearningPlanEmailEnabled: boolean };
export type EmailSwitch = keyof EmailSwitches;

const preferencesSchema = z.looseObject({
  user: z.looseObject({ userEngagementPreferences: z.record(z.string(), z.unknown()) }),
});

// The switches as the stored profile has them: a field missing (or not a boolean) there is off;
// without any preferences the switches keep what they show.
export function switchesFromProfile(record: unknown, current: EmailSwitches): EmailSwitches {
  const parsed = preferencesSchema.safeParse(record);
  if (!parsed.success) return current;
  const kept = parsed.data.user.userEngagementPreferences;
  return {
    isAppLastLoginReminderEnabled: kept.isAppLastLoginReminderEnabled === true,
    isLearningPlanEmailEnabled: kept.isLearningPlanEmailEnabled === true,
  };
}

// The stored profile with one switch as the backend now keeps it; undefined when there is no user part.
export function withPreference(record: unknown, name: EmailSwitch, on: boolean): Record<string, unknown> | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const user = (record as { user?: unknown }).user;
  if (typeof user !== 'object' || user === null) return undefined;
  const kept = (user as { userEngagementPreferences?: unknown }).userEngagementPreferences;
  const preferences = typeof kept === 'object' && kept !== null ? kept : {};
  return { ...record, user: { ...user, userEngagementPreferences: { ...preferences, [name]: on } } };
}

export type RemovalOutcome =
  { kind: 'deleted' } | { kind: 'notAuthorised' } | { kind: 'refused'; error: string } | { kind: 'noAnswer' } | { kind: 'unreadable' };

// What a "removeUser" answer means. Only status 1 deleted the account; anything that cannot be read
// as an answer is a failure, never taken for a deletion.
export function removalOutcome(answer: unknown): RemovalOutcome {
  if (answer instanceof ErrorEntity) return { kind: 'noAnswer' };
  if (typeof answer !== 'object' || answer === null || !('status' in answer)) return { kind: 'unreadable' };
  if (statusIs(answer, 1)) return { kind: 'deleted' };
  if (statusIs(answer, 2)) return { kind: 'notAuthorised' };
  const error = answerErrorText(answer);
  return error !== undefined ? { kind: 'refused', error } : { kind: 'noAnswer' };
}

type TitledItem = { title: string; titleKey?: string };

// A button's title: the active texts' entry under its key when there is one, else its own title.
export function buttonTitle(
  item: TitledItem,
  text: (key: string) => string | undefined,
  fallback: (key: string) => string | undefined,
): string {
  if (item.titleKey === undefined) return item.title;
  const found = text(item.titleKey);
  return found !== undefined && found !== '' ? found : (fallback(item.titleKey) ?? item.title);
}
