/*
 * Checks that `open` asks for the permission once when it stands at `denied`, and not at all when
 * it is `blocked` or `granted`.
 */
import type { NotificationPermissionStatus } from '../messaging/types';
import { createWebNotificationSettings } from './web';

describe('web notification settings', () => {
  it.each<[NotificationPermissionStatus, number]>([
    ['denied', 1],
    ['blocked', 0],
    ['granted', 0],
  ])('with the permission %s asks %i time(s)', async (status, asked) => {
    // The answer does not matter here; only the number of calls is checked.
    const request = vi.fn(async (): Promise<NotificationPermissionStatus> => 'granted');
    await createWebNotificationSettings({ checkNotificationPermission: async () => status, requestNotificationPermission: request }).open();
    expect(request).toHaveBeenCalledTimes(asked);
  });
});
