/*
 * Exercises the push-token registration against a messaging fake and recording callbacks.
 * homeRegistration builds one registration per test and returns its two records: the bodies posted
 * and the order of the screen callbacks. The tests steer it through the stored token, the
 * platform, the connection and the server's answer, then run registerUserDeviceToken and compare
 * both records.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { createMessagingFake } from '../../platform/messaging/fake';
import type { OsProfile } from '../../platform/platformInfo';
import { createHomePushToken } from './homePushToken';

/**
 * The defaults describe an online Android device with no stored token and an accepting server, so
 * a test names only what differs.
 */
function homeRegistration({ os = 'android' as OsProfile, online = true, storedToken = 'none', answer = { status: 1 } as unknown } = {}) {
  const messaging = createMessagingFake();
  const log: string[] = [];
  const posted: unknown[] = [];
  const road = createHomePushToken({
    messaging,
    os,
    getValue: async () => storedToken,
    isOnline: async () => online,
    postDeviceToken: async (body) => {
      posted.push(body);
      return answer;
    },
    device: async () => ({ deviceId: 'dev-1', os: '17.2', device: 'iPhone 15' }),
    showHomeNoInternet: () => void log.push('noInternet'),
    endLoading: () => void log.push('endLoading'),
    reportError: () => void log.push('error'),
  });
  const tokens = () => posted.map((b) => (b as { deviceToken: string }).deviceToken);
  return { road, messaging, log, posted, tokens };
}

describe("the home's push-token registration (guests too)", () => {
  it('registers the stored token with the device record, asking the messaging service nothing', async () => {
    const { road, messaging, posted } = homeRegistration({ storedToken: 'kept-token-0001' });
    // A failing service turns any messaging call into a reported error, so the posted body shows
    // that the stored token bypasses messaging.
    messaging.failing = true;
    await road.registerUserDeviceToken();
    expect(posted).toEqual([{ deviceId: 'dev-1', os: '17.2', device: 'iPhone 15', deviceToken: 'kept-token-0001' }]);
  });

  // The Android row has the permission denied and the request blocked, yet posts a token: that
  // path consults neither.
  it.each([
    ['Android: the service token at once', 'android', 'denied', 'blocked', ['fake-device-token-1']],
    ['iOS with the permission: the service token', 'ios', 'granted', 'blocked', ['fake-device-token-1']],
    ['iOS asked and granted', 'ios', 'denied', 'granted', ['fake-device-token-1']],
    ['iOS asked and refused: nothing', 'ios', 'denied', 'blocked', []],
  ] as const)('without a stored token, %s', async (_case, os, status, answer, expected) => {
    const { road, messaging, tokens } = homeRegistration({ os });
    messaging.messagingStatus = status;
    messaging.messagingRequestAnswer = answer;
    await road.registerUserDeviceToken();
    expect(tokens()).toEqual(expected);
  });

  // The log is compared in order, so the dialog must come before the loading look ends.
  it.each([
    ['offline: the home no-internet dialog and the loading look ends', { online: false }, ['noInternet', 'endLoading'], 0],
    ['a failed call ends the loading look', { answer: new ErrorEntity(104, 'API error') }, ['endLoading'], 1],
    ['a refused answer is not read', { answer: { status: 2 } }, [], 1],
  ])('%s', async (_case, options, expectedLog, posts) => {
    const { road, log, posted } = homeRegistration({ storedToken: 'kept-token-0001', ...options });
    await road.registerUserDeviceToken();
    expect(log).toEqual(expectedLog);
    expect(posted).toHaveLength(posts);
  });

  it('a failing messaging service is only logged', async () => {
    const { road, messaging, log, posted } = homeRegistration();
    messaging.failing = true;
    // The error is caught inside the registration, so callers need no catch of their own.
    await expect(road.registerUserDeviceToken()).resolves.toBeUndefined();
    expect([log, posted]).toEqual([['error'], []]);
  });
});
