import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import { linking } from '../../platform/linking';
import { realtimeDb } from '../../platform/realtimeDb';
import { deepLinkRouting } from '../deepLinks/deepLinkRouting';
import { startLinkIntake } from '../deepLinks/linkIntake';
import { installNotificationListeners, pushRegistration } from '../push/rootPush';
import { remoteConfigStopHolder } from '../remoteConfig/remoteConfigStopHolder';
import { setupRemoteConfig } from '../remoteConfig/remoteConfigDefaults';
import { startRootServices } from './rootServices';

// The root's services (remote config, push, link intake and the rest of its mount sequence), one
// chunk: a launch that is not signed in starts them only once its first screen is drawn. Returns
// the stop of what it started.
export function startAppServices(isStopped: () => boolean): () => void {
  // The construction's permission check, then the mount's sequence and, beside it, the link intake.
  void pushRegistration.checkPermission();
  const stopLinks = startLinkIntake(linking, (event, origin) => deepLinkRouting.handleDeepLinkFg(event, origin));
  startRootServices(
    {
      setupRemoteConfig: () => setupRemoteConfig(),
      onRemoteConfigStop: remoteConfigStopHolder.set,
      crashReports,
      analytics,
      auth,
      realtimeDb,
      push: { checkPermission: pushRegistration.checkPermission, createNotificationListeners: installNotificationListeners },
    },
    isStopped,
  );
  return stopLinks;
}
