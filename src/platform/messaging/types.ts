// "denied" may still be asked; "blocked" may not (the user or the system refused for good).
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

// A push message as the messaging service hands it over: `data` holds texts only; `notification`
// holds the texts of the system notification. Either may be missing.
export type RemoteMessage = {
  data?: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
};

export type MessageListener = (message: RemoteMessage) => void;

export type Messaging = {
  // The notification permission as it stands; nothing is asked.
  checkNotificationPermission(): Promise<NotificationPermissionStatus>;
  // Asks the system (or the browser) and resolves with its answer.
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  // Whether the push service may deliver to this app, and asking for it. A browser ties it to the
  // notification permission; Android grants it without asking.
  hasMessagingPermission(): Promise<NotificationPermissionStatus>;
  requestMessagingPermission(): Promise<NotificationPermissionStatus>;
  // This device's push token; made on first use and kept until `deleteToken`.
  getToken(): Promise<string>;
  // Forgets the token; the next `getToken` makes a new one.
  deleteToken(): Promise<void>;
  // Messages that arrive while the app is in front. Returns the stop.
  onMessage(listener: MessageListener): () => void;
  // A notification tapped while the app was in the background. Returns the stop.
  onNotificationOpenedApp(listener: MessageListener): () => void;
  // The notification whose tap launched the app, once; null when there is none (or it was read).
  getInitialNotification(): Promise<RemoteMessage | null>;
  // Runs for messages that arrive while the app is in the background.
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
};
