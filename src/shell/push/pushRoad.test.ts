/*
 * Runs the push-token registration and the notification listeners against a messaging fake, with
 * in-memory recorders in place of the app's other services. Two builders, registration and
 * listeners, each make a fresh fake and fresh records, so one test's calls do not show up in
 * another's. A test sets the fake's state first, then awaits the single entry point, and last
 * compares the recorded calls. Messages in front and opened ones are sent through the fake only
 * after that await, since the listeners are installed by then.
 */
import { createMessagingFake } from '../../platform/messaging/fake';
import type { RemoteMessage } from '../../platform/messaging/types';
import { createNotificationListeners, type PushListenersDeps } from './pushListeners';
import { createPushRegistration, FCM_TOKEN_KEY } from './pushRegistration';

function registration({ signedIn = true, online = true } = {}) {
  const messaging = createMessagingFake();
  const stored = new Map<string, string>();
  const posted: unknown[] = [];
  const dialogs: unknown[][] = [];
  const road = createPushRegistration({
    messaging,
    // An absent key reads as 'none' and adds nothing to the map, so has() and size still show
    // whether a token was written.
    getValue: async (key) => stored.get(key) ?? 'none',
    setValue: async (key, value) => void stored.set(key, value),
    isUserLoogedIn: async () => signedIn,
    isOnline: async () => online,
    // Keeps the whole argument list of a call, so a test can check positions, including an
    // undefined in the middle.
    showNoInternetDialog: (...args) => dialogs.push(args),
    postDeviceToken: async (body) => posted.push(body),
    device: async () => ({ deviceId: 'dev-1', os: '14', device: 'Pixel 8' }),
    // Brackets mark a text that went through the lookup: the key 'ok' comes out as '<ok>', so a
    // raw key would not match.
    text: (key) => `<${key}>`,
  });
  return { road, messaging, stored, posted, dialogs };
}

describe('push token registration', () => {
  it('stores a signed-in user’s token and registers it with the device', async () => {
    const { road, stored, posted } = registration();
    await road.checkPermission();
    expect(stored.get(FCM_TOKEN_KEY)).toBe('fake-device-token-1');
    expect(posted).toEqual([{ deviceId: 'dev-1', os: '14', device: 'Pixel 8', deviceToken: 'fake-device-token-1' }]);
  });

  it('stores a guest’s token but registers nothing', async () => {
    const { road, stored, posted } = registration({ signedIn: false });
    await road.checkPermission();
    expect(stored.get(FCM_TOKEN_KEY)).toBe('fake-device-token-1');
    expect(posted).toEqual([]);
  });

  it.each([
    ['granted on asking', 'granted', true],
    ['refused on asking', 'blocked', false],
  ] as const)('without the permission asks for it: %s', async (_label, answer, gotToken) => {
    const { road, messaging, stored } = registration();
    // Both fields are set before checkPermission runs; the status starts as refused, so the answer
    // alone decides between the two rows.
    messaging.messagingStatus = 'denied';
    messaging.messagingRequestAnswer = answer;
    await road.checkPermission();
    expect(stored.has(FCM_TOKEN_KEY)).toBe(gotToken);
  });

  it('offline shows the no-internet dialog with "ok" and no retry, and posts nothing', async () => {
    const { road, posted, dialogs } = registration({ online: false });
    await road.checkPermission();
    expect(dialogs).toEqual([['<noNetworkMessage>', undefined, '<ok>']]);
    expect(posted).toEqual([]);
  });

  it('a failing token stores and registers nothing', async () => {
    const { road, messaging, stored, posted } = registration();
    // The await below must also resolve: a rejection leaking out of checkPermission would fail
    // this test before its assertion.
    messaging.failing = true;
    await road.checkPermission();
    expect([stored.size, posted.length]).toEqual([0, 0]);
  });
});

function listeners(initial: RemoteMessage | null | Error) {
  const messaging = createMessagingFake();
  messaging.initial = initial;
  const calls: Array<[string, unknown]> = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  // Builds a callback that appends its name and argument to the shared list, which keeps the order
  // across different dependencies. A call without an argument is logged with undefined, as in
  // ['refreshHomeTab', undefined].
  const record = (name: string) => (value?: unknown) => void calls.push([name, value]);
  const deps: PushListenersDeps = {
    messaging,
    refreshHomeTab: record('refreshHomeTab'),
    foregroundDecision: record('foregroundDecision'),
    openedNotification: record('openedNotification'),
    openExternalLink: record('openExternalLink'),
    // Needs its own recorder because record keeps only the first argument, which here would be the
    // event name and not its params.
    logEvent: (name, params) => void calls.push([name, params]),
    keepLaunchNotification: record('keepLaunchNotification'),
    keepLanguageNotification: record('keepLanguageNotification'),
    showLanguagePopup: record('showLanguagePopup'),
    // Holds the callback instead of starting a clock, so a test reads the delay and runs the
    // callback itself.
    setTimeout: (run, ms) => void timers.push({ run, ms }),
  };
  return { deps, messaging, calls, timers };
}

describe('push listeners', () => {
  const video: RemoteMessage = { notification: { title: 'T', body: 'B' }, data: { navigateTo: 'YoutubePage', ContentID: '7' } };

  it.each([
    ['no message', null, []],
    [
      'a message without data',
      { notification: { title: 'T' } },
      [['notification_null', { event_type: 'initial_notification', description: 'remoteMessage data object is null' }]],
    ],
    [
      'a failed reading',
      new Error('store gone'),
      [['notification_error', { event_type: 'initial_notification', error_message: 'store gone' }]],
    ],
    [
      'an external link',
      { data: { navigateTo: 'externalLink', link: 'https://example.org/a' } },
      [['openExternalLink', 'https://example.org/a']],
    ],
    ['an external link without a link', { data: { navigateTo: 'externalLink' } }, []],
    ['a chapter target', video, [['keepLaunchNotification', video]]],
  ] as const)('a launch with %s', async (_label, initial, expected) => {
    // The cast undoes the readonly literal types that 'as const' gives the rows.
    const { deps, calls, timers } = listeners(initial as RemoteMessage | null | Error);
    await createNotificationListeners(deps);
    expect(calls).toEqual(expected);
    expect(timers).toEqual([]);
  });

  it('a launching new-language notification keeps the record and shows the pop-up 2000 ms later', async () => {
    const data = { navigateTo: 'home', newLanguageRelease: 'y', releasedLanguage: 'Kannada', Language: 'kn' };
    const { deps, calls, timers } = listeners({ data });
    await createNotificationListeners(deps);
    expect(calls).toEqual([
      ['keepLanguageNotification', data],
      ['keepLaunchNotification', { data }],
    ]);
    // The two calls above are there before the timer runs; running it by hand adds the third, the
    // pop-up.
    expect(timers.map((t) => t.ms)).toEqual([2000]);
    timers[0]?.run();
    expect(calls.at(-1)).toEqual(['showLanguagePopup', data]);
  });

  it('a message in front refreshes the home unless it is for the corner, then reaches the foreground decision', async () => {
    const { deps, messaging, calls } = listeners(null);
    await createNotificationListeners(deps);
    const corner = { data: { navigateTo: 'VostelCornerDetail' } };
    // Three deliveries give three calls: the video two, the corner message one because the refresh
    // is skipped, and the message without data none.
    messaging.deliver(video);
    messaging.deliver(corner);
    messaging.deliver({ notification: { title: 'no data' } });
    expect(calls).toEqual([
      ['refreshHomeTab', undefined],
      ['foregroundDecision', video],
      ['foregroundDecision', corner],
    ]);
  });

  it('an opened external link opens at once; other opened notifications go to their routing', async () => {
    const { deps, messaging, calls } = listeners(null);
    await createNotificationListeners(deps);
    messaging.open({ data: { navigateTo: 'externalLink', link: 'https://example.org/b' } });
    messaging.open(video);
    expect(calls).toEqual([
      ['openExternalLink', 'https://example.org/b'],
      ['openedNotification', video],
    ]);
  });
});
