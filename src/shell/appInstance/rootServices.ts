import type { Analytics } from '../../platform/analytics/types';
import type { Auth } from '../../platform/auth/types';
import type { CrashReports } from '../../platform/crashReports/types';
import type { RealtimeDb } from '../../platform/realtimeDb/types';

export type RootServicesDeps = {
  setupRemoteConfig: () => Promise<() => void>;
  onRemoteConfigStop: (stop: () => void) => void;
  crashReports: CrashReports;
  analytics: Analytics;
  auth: Auth;
  realtimeDb: Pick<RealtimeDb, 'setPersistenceEnabled'>;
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

// The root's service sequence at mount (the account events are listened to by the root itself,
// before this chunk arrives).
export function startRootServices(deps: RootServicesDeps, isStopped: () => boolean): void {
  void runServiceSequence(deps, isStopped);
}
