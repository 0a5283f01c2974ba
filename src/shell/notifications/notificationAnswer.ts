/*
 * Turns the unknown answer of the server into one of four kinds the controller can switch on.
 * Reading is lenient per entry and strict about the whole: a bad field or entry is dropped, while
 * an answer of the wrong shape is a failure.
 */
import { z } from 'zod/mini';
import type { NotificationRecord } from '../../component/NotificationContentCell';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';

/**
 * Each field falls back to undefined on a wrong type, so a numeric title costs the title, not the
 * entry. Loose objects keep unlisted fields such as `navigateTo`, unchecked.
 */
const entrySchema = z.looseObject({
  notificationTitle: z.catch(z.optional(z.nullable(z.string())), undefined),
  notificationBody: z.catch(z.optional(z.nullable(z.string())), undefined),
  createdAt: z.catch(
    z.optional(z.nullable(z.looseObject({ _seconds: z.catch(z.optional(z.nullable(z.number())), undefined) }))),
    undefined,
  ),
});

const answerSchema = z.looseObject({
  notifications: z.optional(z.unknown()),
});

export type NotificationAnswer =
  | { kind: 'entries'; entries: NotificationRecord[] }
  | { kind: 'empty' }
  | { kind: 'notAuthorised' }
  | { kind: 'failed'; error: string | null };

// The entries that are records; the others are dropped.
export function readNotificationEntries(list: readonly unknown[]): NotificationRecord[] {
  return list.flatMap((n) => {
    const entry = entrySchema.safeParse(n);
    return entry.success ? [entry.data as NotificationRecord] : [];
  });
}

// What "getNotifications" answered. Entries that are no records are dropped; the rest are shown.
export function readNotificationAnswer(answer: unknown): NotificationAnswer {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return { kind: 'failed', error: null };
  const { notifications } = parsed.data;
  if (statusIs(answer, 2)) return { kind: 'notAuthorised' };
  if (statusIs(answer, 1)) {
    // A successful answer without a list means no notifications; a `notifications` value that is
    // present but no array, such as 'many', is a failure.
    if (notifications === undefined || notifications === null) return { kind: 'empty' };
    if (!Array.isArray(notifications)) return { kind: 'failed', error: null };
    const entries = readNotificationEntries(notifications);
    return entries.length > 0 ? { kind: 'entries', entries } : { kind: 'empty' };
  }
  return { kind: 'failed', error: answerErrorText(answer) ?? null };
}
