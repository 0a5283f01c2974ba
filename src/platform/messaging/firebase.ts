/*
 * Implements messaging in the page over the Firebase web SDK. The SDK instance and the service
 * worker registration are made on first use and shared as promises. Foreground pushes go from the
 * SDK through `toMessage` to the listener, while clicked notifications come from the push worker,
 * as a posted message for the `opened` set or as a cache record read at start.
 */
import {
  deleteToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type MessagePayload,
  type Messaging as FirebaseMessaging,
} from 'firebase/messaging';
import { envConfig } from '../../foundation/envConfig';
import { firebaseApp } from '../firebaseApp';
import { createBrowserPermission } from './browserPermission';
import { LAUNCH_CACHE, LAUNCH_RECORD_PATH, openedMessageOf } from './pushHandOver';
import { parseRemoteMessage } from './remoteMessage';
import type { MessageListener, Messaging, RemoteMessage } from './types';

const WORKER_URL = '/push-worker.js';

let instance: Promise<FirebaseMessaging> | null = null;
/**
 * Keeps the promise rather than its result, so calls made at the same time share one support
 * check; an unsupported browser gets the same rejection each time.
 */
function messaging(): Promise<FirebaseMessaging> {
  instance ??= isSupported().then((supported) => {
    if (!supported) throw new Error('Push messaging is not supported by this browser');
    return getMessaging(firebaseApp());
  });
  return instance;
}

let registration: Promise<ServiceWorkerRegistration> | null = null;
const worker = () => (registration ??= navigator.serviceWorker.register(WORKER_URL));

const toMessage = (payload: MessagePayload): RemoteMessage | null =>
  parseRemoteMessage({
    data: payload.data,
    notification: payload.notification && { title: payload.notification.title, body: payload.notification.body },
  });

const opened = new Set<MessageListener>();
let openedInstalled = false;
function installOpened(): void {
  // Without service workers the flag stays false and nothing is installed; otherwise one browser
  // listener serves the whole `opened` set.
  if (openedInstalled || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  openedInstalled = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const message = openedMessageOf(event.data);
    // Goes through a copy, so a listener that stops itself meanwhile does not disturb the round.
    if (message) [...opened].forEach((l) => l(message));
  });
}

let initialRead = false;

const permission = createBrowserPermission();

export const impl = {
  ...permission,
  // Web push needs the notification permission before a token can be made.
  hasMessagingPermission: permission.checkNotificationPermission,
  requestMessagingPermission: permission.requestNotificationPermission,
  async getToken() {
    return getToken(await messaging(), { vapidKey: envConfig.FIREBASE_VAPID_KEY, serviceWorkerRegistration: await worker() });
  },
  async deleteToken() {
    // Inside the method this name is the imported SDK function, not the method itself.
    await deleteToken(await messaging());
  },
  onMessage(listener) {
    let stop: (() => void) | null = null;
    let stopped = false;
    void messaging()
      .then((m) => {
        const unsubscribe = onMessage(m, (payload) => {
          const message = toMessage(payload);
          if (message) listener(message);
        });
        // The caller may stop before the SDK is ready; the late subscription is then ended at
        // once.
        if (stopped) unsubscribe();
        else stop = unsubscribe;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop?.();
    };
  },
  onNotificationOpenedApp(listener) {
    installOpened();
    opened.add(listener);
    return () => void opened.delete(listener);
  },
  async getInitialNotification() {
    if (initialRead || typeof caches === 'undefined') return null;
    // Set before the first await, so an overlapping second call gets null.
    initialRead = true;
    const cache = await caches.open(LAUNCH_CACHE);
    const record = await cache.match(LAUNCH_RECORD_PATH);
    if (!record) return null;
    // Removed before parsing, so a malformed record fails one start, not the next ones too.
    await cache.delete(LAUNCH_RECORD_PATH);
    const message = parseRemoteMessage(await record.json());
    if (!message) throw new Error('The launching notification is malformed');
    return message;
  },
  // Background messages reach the push worker, which shows their notification itself.
  setBackgroundMessageHandler: () => undefined,
} satisfies Messaging;
