import { z } from 'zod/mini';
import type { NotificationRecord } from '../../component/NotificationContentCell';

const entrySchema = z.looseObject({
  notificationTitle: z.catch(z.optional(z.nullable(z.string())), undefined),
  notificationBody: z.catch(z.optional(z.nullable(z.string())), undefined),
  createdAt: z.catch(
    z.optional(z.nullable(z.looseObject({ _seconds: z.catch(z.optional(z.nullable(z.number())), undefined) }))),
    undefined,
  ),
});

const answerSchema = z.looseObject({
  status: z.optional(z.unknown()),
  notifications: z.optional(z.unknown()),
  error: z.optional(z.unknown()),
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

const statusIs = (status: unknown, wanted: number) =>
  status === wanted || (typeof status === 'string' && status.trim() !== '' && Number(status) === wanted);

// What "getNotifications" answered. Entries that are no records are dropped; the rest are shown.
export function readNotificationAnswer(answer: unknown): NotificationAnswer {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return { kind: 'failed', error: null };
  const { status, notifications, error } = parsed.data;
  if (statusIs(status, 2)) return { kind: 'notAuthorised' };
  if (statusIs(status, 1)) {
    if (notifications === undefined || notifications === null) return { kind: 'empty' };
    if (!Array.isArray(notifications)) return { kind: 'failed', error: null };
    const entries = readNotificationEntries(notifications);
    return entries.length > 0 ? { kind: 'entries', entries } : { kind: 'empty' };
  }
  return { kind: 'failed', error: typeof error === 'string' && error.trim() !== '' ? error : null };
}
