import { z } from 'zod/mini';

// "notificationCount" holds the JSON text of the number of entries the list last showed.
export function storedNotificationCount(text: string): number | undefined {
  if (text === 'none') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

const answerSchema = z.looseObject({ status: z.union([z.number(), z.string()]), notifications: z.optional(z.unknown()) });

export type BadgeStep = { kind: 'badge'; notifications: readonly unknown[] } | { kind: 'endLoading' } | { kind: 'nothing' };

// A list with entries whose number differs from the stored count (an unset count never matches)
// lights the badge; a failed answer only ends the loading look; not authorised and no answer: nothing.
export function badgeStep(answer: unknown, storedCount: number | undefined): BadgeStep {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return { kind: 'nothing' };
  const status = Number(parsed.data.status);
  if (status === 1) {
    const list = parsed.data.notifications;
    return Array.isArray(list) && list.length > 0 && list.length !== storedCount
      ? { kind: 'badge', notifications: list }
      : { kind: 'nothing' };
  }
  return status === 2 ? { kind: 'nothing' } : { kind: 'endLoading' };
}
