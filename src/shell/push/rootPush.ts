/*
 * Connects the notification listeners to the app's services and releases the launch routing once
 * that has settled. A message that launched the app is first kept on appUtils and the gate is
 * released after it, so the routing finds the record in place.
 */
import { analytics } from '../../platform/analytics';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import { messaging } from '../../platform/messaging';
import { rootHosts } from '../hosts/rootHosts';
import { releaseLaunchRouting } from '../splash/launchNotificationGate';
import { openExternalLink } from './openExternalLink';
import { createNotificationListeners } from './pushListeners';
import { pushRouter } from './pushRouter';

export { pushRegistration } from './pushRegistrationInstance';

let listenersInstalled = false;

// Once per process: the listeners live as long as the app.
export async function installNotificationListeners(): Promise<void> {
  if (listenersInstalled) return;
  // Set before the await, so a second call made while the first is still pending returns at once.
  listenersInstalled = true;
  try {
    await createNotificationListeners({
      messaging,
      refreshHomeTab: () => appInstance?.refreshHomeTab?.(),
      foregroundDecision: pushRouter.perfromNavigationOperationForForegroundPushNotification,
      openedNotification: pushRouter.perfromNavigationOperationFormBackgoundPushNotification,
      openExternalLink: (url) => void openExternalLink(linking, url, backHandler),
      // A failed log entry is dropped here and raises no unhandled rejection.
      logEvent: (name, params) => void analytics.logEvent(name, params).catch(() => undefined),
      keepLaunchNotification: (message) => (appUtils.lastNotifcatioDetails = { ...message }),
      keepLanguageNotification: (data) => (appUtils.languageNotificationData = { ...data }),
      showLanguagePopup: (data) => rootHosts.handleNewLanguagePush(data, true),
      setTimeout: (run, ms) => void setTimeout(run, ms),
    });
  } finally {
    // In finally, so a failed installation still releases the launch routing instead of leaving it
    // waiting.
    releaseLaunchRouting();
  }
}
