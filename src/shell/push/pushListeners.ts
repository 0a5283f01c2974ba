/*
 * Connects the messaging service to the app's push handling, for messages in front, tapped
 * notifications and the one that launched the app. External links are opened directly in the two
 * tapped cases; the rest is handed to the routing callbacks or, at launch, kept for later.
 */
import type { Messaging, RemoteMessage } from '../../platform/messaging/types';

const NEW_LANGUAGE_POPUP_DELAY_MS = 2000;
const VOSTEL_CORNER_DETAIL = 'VostelCornerDetail';
const EXTERNAL_LINK = 'externalLink';

export type PushListenersDeps = {
  messaging: Pick<Messaging, 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification'>;
  refreshHomeTab: () => void;
  // Routing seams: the foreground alert and the opened notification's target.
  foregroundDecision: (message: RemoteMessage) => void;
  openedNotification: (message: RemoteMessage) => void;
  openExternalLink: (url: string) => void;
  logEvent: (name: string, params: Record<string, string>) => void;
  keepLaunchNotification: (message: RemoteMessage) => void;
  keepLanguageNotification: (data: Readonly<Record<string, string>>) => void;
  showLanguagePopup: (data: Readonly<Record<string, string>>) => void;
  setTimeout: (run: () => void, ms: number) => void;
};

/**
 * Only 'Y' and 'y' announce a language; 'N', an empty value or a missing field do not.
 */
export const isNewLanguageRelease = (data: Readonly<Record<string, string>>): boolean =>
  data.newLanguageRelease === 'Y' || data.newLanguageRelease === 'y';

// Installs the foreground and opened listeners for the life of the process and reads the
// notification that launched the app; the promise settles once that reading is done.
export async function createNotificationListeners(deps: PushListenersDeps): Promise<void> {
  deps.messaging.onMessage((message) => {
    if (!message.data) return;
    // The home tab is refreshed before the alert is decided, whatever the user then answers.
    if (message.data.navigateTo !== VOSTEL_CORNER_DETAIL) deps.refreshHomeTab();
    deps.foregroundDecision(message);
  });
  deps.messaging.onNotificationOpenedApp((message) => {
    // An external link without an address ends here too and never reaches the routing. A message
    // without data is passed on.
    if (message.data?.navigateTo === EXTERNAL_LINK) {
      if (message.data.link) deps.openExternalLink(message.data.link);
      return;
    }
    deps.openedNotification(message);
  });
  // Both listeners are in place before this wait, so messages arriving during it are not missed.
  await readLaunchingNotification(deps);
}

async function readLaunchingNotification(deps: PushListenersDeps): Promise<void> {
  let message: RemoteMessage | null;
  // A failed reading is logged and swallowed, so the caller's promise still resolves.
  try {
    message = await deps.messaging.getInitialNotification();
  } catch (error) {
    deps.logEvent('notification_error', {
      event_type: 'initial_notification',
      error_message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  if (!message) return;
  const { data } = message;
  if (!data) {
    deps.logEvent('notification_null', { event_type: 'initial_notification', description: 'remoteMessage data object is null' });
    return;
  }
  if (data.navigateTo === EXTERNAL_LINK) {
    if (data.link) deps.openExternalLink(data.link);
    return;
  }
  if (isNewLanguageRelease(data)) {
    deps.keepLanguageNotification(data);
    // The data is kept at once, while the pop-up waits 2000 ms; the launch message is kept below
    // without waiting for it.
    deps.setTimeout(() => deps.showLanguagePopup(data), NEW_LANGUAGE_POPUP_DELAY_MS);
  }
  deps.keepLaunchNotification(message);
}
