import { parseRemoteMessage } from './remoteMessage';
import type { RemoteMessage } from './types';

// How the push worker hands a clicked notification to the app: a message to an open page, or, when
// it had to open one, a record the new page reads once at start.
export const OPENED_MESSAGE_TYPE = 'tarovela-notification-opened';
export const LAUNCH_CACHE = 'tarovela-push-launch';
export const LAUNCH_RECORD_PATH = '/__push/launch-notification';

export function openedMessageOf(value: unknown): RemoteMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, message } = value as { type?: unknown; message?: unknown };
  return type === OPENED_MESSAGE_TYPE ? parseRemoteMessage(message) : null;
}
