/*
 * Counts the calls to `open` and shows nothing; `opened` is a getter, so reading it gives the
 * current count.
 */
import type { NotificationSettings } from './types';

export type NotificationSettingsFake = NotificationSettings & { readonly opened: number };

export function createNotificationSettingsFake(): NotificationSettingsFake {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    open: async () => {
      opened += 1;
    },
  };
}
