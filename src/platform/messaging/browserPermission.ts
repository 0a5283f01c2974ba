import type { Messaging, NotificationPermissionStatus } from './types';

export type MessagingPermission = Pick<Messaging, 'checkNotificationPermission' | 'requestNotificationPermission'>;

// The part of the browser's Notification API the permission needs.
export type BrowserNotifications = {
  readonly permission: string;
  requestPermission(): Promise<string> | undefined;
};

// A browser's "default" has not been asked yet; its "denied" is final.
export function statusOfBrowserPermission(permission: string): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  return 'blocked';
}

function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return typeof api?.requestPermission === 'function' ? api : undefined;
}

// Without the API (an old browser, an insecure page) nothing can ever be shown: blocked.
export function createBrowserPermission(source: () => BrowserNotifications | undefined = browserNotifications): MessagingPermission {
  return {
    async checkNotificationPermission() {
      const api = source();
      return api ? statusOfBrowserPermission(api.permission) : 'blocked';
    },
    async requestNotificationPermission() {
      const api = source();
      if (!api) return 'blocked';
      // Older browsers answer through a callback only and return nothing; the property then tells.
      const answer = await api.requestPermission();
      return statusOfBrowserPermission(answer ?? api.permission);
    },
  };
}
