/*
 * Pins the version rule: Android 13 and 14 pass, while Android 12, an empty version and iOS 17.0
 * do not.
 */
import { asksForNotificationPermission } from './notificationPermission.logic';

describe('where the notification permission is asked for', () => {
  it.each([
    ['android', '13', true],
    ['android', '14', true],
    ['android', '12', false],
    ['android', '', false],
    ['ios', '17.0', false],
  ] as const)('%s %s: %s', (os, version, asks) => {
    expect(asksForNotificationPermission(os, version)).toBe(asks);
  });
});
