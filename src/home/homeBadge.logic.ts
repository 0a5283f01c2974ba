import type { NotificationRecord } from '../component/NotificationContentCell';
import { ErrorEntity } from '../foundation/ErrorEntity';
import { readNotificationAnswer } from '../shell/notifications/notificationAnswer';

export type BadgeStep = { kind: 'badge'; notifications: readonly NotificationRecord[] } | { kind: 'endLoading' } | { kind: 'nothing' };

// A list with entries whose number differs from the stored count (an unset count never matches)
// lights the badge; a failed answer only ends the loading look; not authorised, empty and no answer: nothing.
export function badgeStep(answer: unknown, storedCount: number | undefined): BadgeStep {
  if (answer instanceof ErrorEntity) return { kind: 'nothing' };
  const read = readNotificationAnswer(answer);
  switch (read.kind) {
    case 'entries':
      return read.entries.length !== storedCount ? { kind: 'badge', notifications: read.entries } : { kind: 'nothing' };
    case 'failed':
      return { kind: 'endLoading' };
    case 'empty':
    case 'notAuthorised':
      return { kind: 'nothing' };
  }
}
