import type { MessageListener, Messaging, NotificationPermissionStatus, RemoteMessage } from './types';

export type MessagingFake = Messaging & {
  // What the permission stands at, and what the next request answers.
  status: NotificationPermissionStatus;
  requestAnswer: NotificationPermissionStatus;
  // The push service's own permission, and what asking for it answers.
  messagingStatus: NotificationPermissionStatus;
  messagingRequestAnswer: NotificationPermissionStatus;
  // Makes the calls reject, as a failing system call would.
  failing: boolean;
  // The token the service hands out; null until one is made.
  token: string | null;
  // The notification that launched the app (given once), or an error reading it.
  initial: RemoteMessage | null | Error;
  readonly requests: number;
  readonly deletedTokens: number;
  // Delivers a message as the service would: in front, or as a tapped notification.
  deliver(message: RemoteMessage): void;
  open(message: RemoteMessage): void;
  reset(): void;
};

export function createMessagingFake(): MessagingFake {
  let requests = 0;
  let deletedTokens = 0;
  let made = 0;
  let initialRead = false;
  const foreground = new Set<MessageListener>();
  const opened = new Set<MessageListener>();
  const listen = (set: Set<MessageListener>, listener: MessageListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const fail = (what: string) => {
    if (fake.failing) throw new Error(`${what} failed`);
  };
  const fake: MessagingFake = {
    status: 'denied',
    requestAnswer: 'granted',
    messagingStatus: 'granted',
    messagingRequestAnswer: 'granted',
    failing: false,
    token: null,
    initial: null,
    get requests() {
      return requests;
    },
    get deletedTokens() {
      return deletedTokens;
    },
    reset() {
      fake.status = 'denied';
      fake.requestAnswer = 'granted';
      fake.messagingStatus = 'granted';
      fake.messagingRequestAnswer = 'granted';
      fake.failing = false;
      fake.token = null;
      fake.initial = null;
      requests = 0;
      deletedTokens = 0;
      initialRead = false;
      foreground.clear();
      opened.clear();
    },
    async checkNotificationPermission() {
      fail('permission check');
      return fake.status;
    },
    async requestNotificationPermission() {
      requests += 1;
      fail('permission request');
      fake.status = fake.requestAnswer;
      return fake.requestAnswer;
    },
    async hasMessagingPermission() {
      fail('messaging permission check');
      return fake.messagingStatus;
    },
    async requestMessagingPermission() {
      fail('messaging permission request');
      fake.messagingStatus = fake.messagingRequestAnswer;
      return fake.messagingStatus;
    },
    async getToken() {
      fail('token');
      made += 1;
      fake.token ??= `fake-device-token-${made}`;
      return fake.token;
    },
    async deleteToken() {
      fail('token deletion');
      deletedTokens += 1;
      fake.token = null;
    },
    onMessage: (listener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener) => listen(opened, listener),
    async getInitialNotification() {
      if (initialRead) return null;
      initialRead = true;
      if (fake.initial instanceof Error) throw fake.initial;
      return fake.initial;
    },
    setBackgroundMessageHandler: () => undefined,
    deliver: (message) => [...foreground].forEach((l) => l(message)),
    open: (message) => [...opened].forEach((l) => l(message)),
  };
  return fake;
}
