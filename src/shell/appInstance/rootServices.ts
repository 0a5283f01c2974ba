import { constant } from '../../foundation/constant';
import type { Analytics } from '../../platform/analytics/types';
import type { Auth } from '../../platform/auth/types';
import type { CrashReports } from '../../platform/crashReports/types';
import type { EventBus } from '../../platform/eventBus/types';
import type { RealtimeDb } from '../../platform/realtimeDb/types';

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

async function runServiceSequence(deps: RootServicesDeps, isStopped: () => boolean): Promise<void> {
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
  // Crash reports and analytics are third parties: they know the account by its uid, never by an address.
  if (user?.uid) {
    await deps.crashReports.setUserId(user.uid).catch(() => undefined);
    await deps.analytics.setUserId(user.uid).catch(() => undefined);
  }
  void deps.push.checkPermission();
  await deps.push.createNotificationListeners().catch(() => undefined);
}

// The root's service sequence at mount. The account events are listened to before anything is
// awaited, as the first backend answer may already end the session. Returns the stop of the listeners.
export function startRootServices(deps: RootServicesDeps, isStopped: () => boolean): () => void {
  const names = constant.deviceEmitNotification;
  const subscriptions = [
    deps.eventBus.addListener(names.userNotAuthorised, () => void deps.sessionEnd.userAuthorisationFailed()),
    deps.eventBus.addListener(names.userDeleted, () => void deps.sessionEnd.userDeleted()),
  ];
  void runServiceSequence(deps, isStopped);
  return () => subscriptions.forEach((s) => s.remove());
}
