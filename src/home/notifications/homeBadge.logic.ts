import type { NotificationRecord } from '../../component/NotificationContentCell';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { readNotificationAnswer } from '../../shell/notifications/notificationAnswer';
import { seenNotifications, type SeenNotifications } from '../../state/services/seenNotifications';

export type BadgeStep = { kind: 'badge'; notifications: readonly NotificationRecord[] } | { kind: 'endLoading' } | { kind: 'nothing' };

// A list with entries lights the badge when their number or their newest entry differs from what
// the list last showed (an unset count never matches; a list at the backend's full length gains a
// new first entry, not a new length); a failed answer only ends the loading look; not authorised,
// empty and no answer: nothing.
export function badgeStep(answer: unknown, seen: SeenNotifications): BadgeStep {
  if (answer instanceof ErrorEntity) return { kind: 'nothing' };
  const read = readNotificationAnswer(answer);
  switch (read.kind) {
    case 'entries': {
      const fresh =
        read.entries.length !== seen.count || (seen.newest !== undefined && seenNotifications.newestMark(read.entries) !== seen.newest);
      return fresh ? { kind: 'badge', notifications: read.entries } : { kind: 'nothing' };
    }
    case 'failed':
      return { kind: 'endLoading' };
    case 'empty':
    case 'notAuthorised':
      return { kind: 'nothing' };
  }
}
