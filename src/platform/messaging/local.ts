import { z } from 'zod/mini';
import type { ObjectStore } from '../objectStore/types';
import type { MessagingPermission } from './browserPermission';
import { openMessageStream, type MessageStream } from './messageStream';
import { parseRemoteMessage } from './remoteMessage';
import type { MessageListener, Messaging, RemoteMessage } from './types';

// What the page offers: whether it is hidden, and a system notification whose click is reported.
export type PageSurface = {
  isHidden(): boolean;
  showNotification(title: string, body: string, onClick: () => void): void;
};

export type LocalMessagingOptions = {
  // Address of the devserver; '' is the app's own origin.
  baseUrl?: string;
  fetch?: typeof fetch;
  // Kept apart from the app's key-value storage, which sign-outs clear: the token is the device's.
  tokenStore: Pick<ObjectStore, 'getItem' | 'setItem' | 'removeItem'>;
  permission: MessagingPermission;
  page: PageSurface;
  newToken?: () => string;
  // How long the read of the launching notification may take before the launch goes on without it.
  initialReadLimitMs?: number;
};

const TOKEN_RECORD = 'messaging/deviceToken';
const initialAnswer = z.object({ message: z.nullable(z.unknown()) });
const INITIAL_READ_LIMIT_MS = 2500;

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Push messaging over the devserver: the random device token is the credential of its stream, as on
// a device. Like Android, the token comes without the notification permission; only showing a
// system notification needs it.
export function createLocalMessaging(options: LocalMessagingOptions): Messaging {
  const baseUrl = options.baseUrl ?? '';
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const newToken = options.newToken ?? randomToken;
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  let token: Promise<string> | null = null;
  let stream: MessageStream | null = null;
  let initialRead = false;

  const tokenQuery = (t: string) => `?token=${encodeURIComponent(t)}`;

  const getToken = (): Promise<string> => {
    token ??= (async () => {
      const stored = await options.tokenStore.getItem(TOKEN_RECORD);
      if (stored) return stored;
      const made = newToken();
      await options.tokenStore.setItem(TOKEN_RECORD, made);
      return made;
    })();
    // A failed read is not remembered: the next call tries again.
    token.catch(() => (token = null));
    return token;
  };

  const tell = (listeners: Set<MessageListener>, message: RemoteMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  async function arrived(message: RemoteMessage): Promise<void> {
    if (!options.page.isHidden()) {
      tell(foreground, message);
      return;
    }
    await background?.(message).catch(() => undefined);
    const { title = '', body = '' } = message.notification ?? {};
    if (!message.notification || (await options.permission.checkNotificationPermission()) !== 'granted') return;
    options.page.showNotification(title, body, () => tell(opened, message));
  }

  const onStreamEvent = ({ event, data }: { event: string; data: string }) => {
    let message: RemoteMessage | null;
    try {
      message = parseRemoteMessage(JSON.parse(data));
    } catch {
      message = null;
    }
    if (!message) return;
    if (event === 'message') void arrived(message);
    else if (event === 'opened') tell(opened, message);
  };

  const ensureStream = () => {
    if (stream) return;
    const open = getToken().then((t) => {
      if (stream !== pending) return;
      stream = openMessageStream(`${baseUrl}/messaging/stream${tokenQuery(t)}`, doFetch, onStreamEvent);
    });
    // Holds the place while the token is read, so a second listener opens no second stream.
    const pending: MessageStream = { close: () => undefined };
    stream = pending;
    open.catch(() => {
      if (stream === pending) stream = null;
    });
  };

  const stopStreamIfUnused = () => {
    if (foreground.size > 0 || opened.size > 0) return;
    stream?.close();
    stream = null;
  };

  const listen = (set: Set<MessageListener>, listener: MessageListener) => {
    set.add(listener);
    ensureStream();
    return () => {
      set.delete(listener);
      stopStreamIfUnused();
    };
  };

  return {
    ...options.permission,
    // As on Android: pushes arrive whatever the notification permission says.
    hasMessagingPermission: async () => 'granted',
    requestMessagingPermission: async () => 'granted',
    getToken,
    async deleteToken() {
      await options.tokenStore.removeItem(TOKEN_RECORD);
      token = null;
      // The old token's stream ends; listeners follow the next token.
      stream?.close();
      stream = null;
      if (foreground.size > 0 || opened.size > 0) ensureStream();
    },
    onMessage: (listener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener) => listen(opened, listener),
    async getInitialNotification() {
      if (initialRead) return null;
      initialRead = true;
      const t = await getToken();
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), options.initialReadLimitMs ?? INITIAL_READ_LIMIT_MS);
      let body: unknown;
      try {
        const res = await doFetch(`${baseUrl}/messaging/initial${tokenQuery(t)}`, { cache: 'no-store', signal: controller.signal });
        if (!res.ok) throw new Error(`The launching notification could not be read (${res.status})`);
        body = await res.json();
      } catch (error) {
        if (controller.signal.aborted) throw new Error('The launching notification was not read in time');
        throw error;
      } finally {
        clearTimeout(timer);
      }
      const answer = initialAnswer.safeParse(body);
      if (!answer.success) throw new Error('The launching notification answer is malformed');
      if (answer.data.message === null) return null;
      const message = parseRemoteMessage(answer.data.message);
      if (!message) throw new Error('The launching notification is malformed');
      return message;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };
}
