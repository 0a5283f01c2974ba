/*
 * Starts the root's services in order: remote config in the background, the database setting, user
 * ids, push, then account events. Failures of the ids and push listeners are swallowed so later
 * steps still run.
 */
import { constant } from '../foundation/constant';
import type { Analytics } from '../platform/analytics/types';
import type { Auth } from '../platform/auth/types';
import type { CrashReports } from '../platform/crashReports/types';
import type { EventBus } from '../platform/eventBus/types';
import type { RealtimeDb } from '../platform/realtimeDb/types';

export type RootServicesDeps = {
  setupRemoteConfig: () => Promise<() => void>;
  onRemoteConfigStop: (stop: () => void) => void;
  crashReports: CrashReports;
  analytics: Analytics;
  auth: Auth;
  eventBus: EventBus;
  realtimeDb: Pick<RealtimeDb, 'setPersistenceEnabled'>;
  sessionEnd: { userDeleted(): Promise<void>; userAuthorisationFailed(): Promise<void> };
  push: { checkPermission(): Promise<void>; createNotificationListeners(): Promise<void> };
};

// The root's service sequence at mount.
// Returns the stop of what it started.
export async function startRootServices(deps: RootServicesDeps, isStopped: () => boolean): Promise<() => void> {
  // Not awaited, so slow remote config delays nothing. Its stop goes to onRemoteConfigStop, or is
  // called at once if the root has gone meanwhile.
  deps
    .setupRemoteConfig()
    .then((stop) => (isStopped() ? stop() : deps.onRemoteConfigStop(stop)))
    .catch(() => undefined);
  try {
    deps.realtimeDb.setPersistenceEnabled(false);
  } catch {
    // Already in use: the setting can no longer change, and nothing depends on it.
  }
  const user = deps.auth.currentUser;
  if (user) {
    // A guest without an email gets no crash-report id but still an analytics id.
    if (user.email) await deps.crashReports.setUserId(user.email).catch(() => undefined);
    if (user.uid) await deps.analytics.setUserId(user.uid).catch(() => undefined);
  }
  void deps.push.checkPermission();
  await deps.push.createNotificationListeners().catch(() => undefined);
  // The awaits above leave time for an unmount; subscribing after it would leak listeners.
  if (isStopped()) return () => undefined;
  const names = constant.deviceEmitNotification;
  const subscriptions = [
    deps.eventBus.addListener(names.userNotAuthorised, () => void deps.sessionEnd.userAuthorisationFailed()),
    deps.eventBus.addListener(names.userDeleted, () => void deps.sessionEnd.userDeleted()),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}
