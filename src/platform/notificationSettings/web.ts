import type { Messaging } from '../messaging/types';
import type { NotificationSettings } from './types';

type Permission = Pick<Messaging, 'checkNotificationPermission' | 'requestNotificationPermission'>;

// A browser has no settings page to open: the permission is asked while it may still be asked, and
// nothing happens once the user has refused it for good (only the browser's own settings can undo that).
export function createWebNotificationSettings(permission: Permission): NotificationSettings {
  return {
    async open() {
      if ((await permission.checkNotificationPermission()) === 'denied') await permission.requestNotificationPermission();
    },
  };
}
