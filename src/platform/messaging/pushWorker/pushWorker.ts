import { getMessaging } from 'firebase/messaging/sw';
import { firebaseApp } from '../../firebaseApp';
import { LAUNCH_CACHE, LAUNCH_RECORD_PATH, OPENED_MESSAGE_TYPE } from '../pushHandOver';
import { parseRemoteMessage } from '../remoteMessage';

// The few service-worker members this file uses (the app's type-check runs with the page's types).
type WindowClient = { focus(): Promise<unknown>; postMessage(message: unknown): void };
type NotificationClick = {
  notification: { data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
  stopImmediatePropagation(): void;
};
type WorkerScope = {
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
};

const scope = globalThis as unknown as WorkerScope;

// Firebase keeps the whole push under FCM_MSG in the notification it shows.
function clickedMessage(data: unknown) {
  const payload = (data as { FCM_MSG?: unknown } | null)?.FCM_MSG;
  return payload === undefined ? null : parseRemoteMessage(payload);
}

async function handOver(message: NonNullable<ReturnType<typeof clickedMessage>>): Promise<void> {
  const [page] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (page) {
    await page.focus();
    page.postMessage({ type: OPENED_MESSAGE_TYPE, message });
    return;
  }
  const cache = await caches.open(LAUNCH_CACHE);
  await cache.put(LAUNCH_RECORD_PATH, new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }));
  await scope.clients.openWindow('/');
}

// Added before Firebase's own click handler, which would otherwise open a link or nothing.
scope.addEventListener('notificationclick', (event) => {
  const message = clickedMessage(event.notification.data);
  if (!message) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(handOver(message));
});

// Shows the notification of each message that arrives while no page of the app is in front.
getMessaging(firebaseApp());
