// "denied" may still be asked; "blocked" may not (the user or the system refused for good).
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

export type Messaging = {
  // The notification permission as it stands; nothing is asked.
  checkNotificationPermission(): Promise<NotificationPermissionStatus>;
  // Asks the system (or the browser) and resolves with its answer.
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
};
