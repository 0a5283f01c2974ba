import { constant } from '../../foundation/constant';
import type { EventBus } from '../../platform/eventBus/types';

export type SessionEndHandlers = { userDeleted(): Promise<void>; userAuthorisationFailed(): Promise<void> };

// The account events go to the session's end from the root's mount on, before any chunk or answer
// is awaited: the first backend answer (or the token's refresh) may already end the session, and an
// event with no listener is lost. Returns the stop of the listeners.
export function listenToSessionEvents(eventBus: Pick<EventBus, 'addListener'>, sessionEnd: SessionEndHandlers): () => void {
  const names = constant.deviceEmitNotification;
  const subscriptions = [
    eventBus.addListener(names.userNotAuthorised, () => void sessionEnd.userAuthorisationFailed()),
    eventBus.addListener(names.userDeleted, () => void sessionEnd.userDeleted()),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}
