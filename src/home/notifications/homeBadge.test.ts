/*
 * Tests the notification badge at two levels: the pure decision from an answer and what was last
 * shown, then the whole way through a home controller with a scripted backend and a storage fake.
 * In the second group the stored count or newest entry is seeded first, the controller asks for
 * the notifications, and the badge, the bell press and the navigation are observed. Real timers
 * are used here, so results are awaited by polling. Storage, backend and network state are shared
 * and set back before each test of that group.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { seenNotifications } from '../../state/services/seenNotifications';
import { badgeStep } from './homeBadge.logic';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// These mocks are hoisted above the imports, which is why the fakes are loaded inside the
// factories. ErrorEntity is not mocked, so the instanceof check in badgeStep sees the real class.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
// Newest first, as the backend lists them: entry i was created at second 1000 - i, or from `first` on.
const entries = (n: number, first = 0) =>
  Array.from({ length: n }, (_, i) => ({ notificationTitle: `Entry ${i + first}`, createdAt: { _seconds: 1000 - i - first } }));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives an answer time to
 * take effect before a test checks that nothing changed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// What the list showed: a count alone (as stored before the newest entry was kept too), or both.
const seen = (count: number | undefined, shown?: readonly Record<string, unknown>[]) => ({
  count,
  newest: shown ? seenNotifications.newestMark(shown) : undefined,
});

describe('the badge decision', () => {
  // In rows where `seen` gets a count alone, `newest` is undefined and only the lengths are
  // compared: 5 against 5 gives nothing, 2 against 5 a badge. In the row at the cap both lengths
  // are 50, but the first entry was created at second 1001 instead of 1000, so the newest marks
  // differ and the badge lights. An empty or unreadable list gives nothing even with an unset
  // count, because it never reaches the comparison.
  it.each([
    ['5 stored, 5 entries: no badge', { status: 1, notifications: entries(5) }, seen(5), 'nothing'],
    ['5 stored, 6 entries: badge', { status: 1, notifications: entries(6) }, seen(5), 'badge'],
    ['fewer than stored still differs: badge', { status: 1, notifications: entries(2) }, seen(5), 'badge'],
    ['an unset count never matches', { status: 1, notifications: entries(1) }, seen(undefined), 'badge'],
    ['the same 50 shown: no badge', { status: 1, notifications: entries(50) }, seen(50, entries(50)), 'nothing'],
    [
      '50 after 50, a new one first (the list at its cap): badge',
      { status: 1, notifications: entries(50, -1) },
      seen(50, entries(50)),
      'badge',
    ],
    ['an empty list: no badge', { status: 1, notifications: [] }, seen(undefined), 'nothing'],
    ['status as text', { status: '1', notifications: entries(3) }, seen(2), 'badge'],
    ['no list', { status: 1 }, seen(undefined), 'nothing'],
    ['only unreadable entries: no badge', { status: 1, notifications: [null, 'x', 3] }, seen(undefined), 'nothing'],
    [
      'unreadable entries do not count: 5 shown, 5 stored',
      { status: 1, notifications: [...entries(5), null] },
      seen(5, entries(5)),
      'nothing',
    ],
    ['a list that is not a list is a failure: the loading look ends', { status: 1, notifications: 'x' }, seen(undefined), 'endLoading'],
    ['not authorised', { status: 2 }, seen(undefined), 'nothing'],
    ['a failure ends the loading look', { status: 0, error: 'down' }, seen(undefined), 'endLoading'],
    ['no answer at all', new ErrorEntity(104, 'API error'), seen(undefined), 'nothing'],
  ])('%s', (_case, answer, shown, kind) => {
    expect(badgeStep(answer, shown).kind).toBe(kind);
  });

  // The notifications in the step are what the bell later hands to the list screen, so unreadable
  // entries must already be gone here.
  it('the badge carries the readable entries only', () => {
    expect(badgeStep({ status: 1, notifications: [null, ...entries(2), 'x'] }, seen(undefined))).toEqual({
      kind: 'badge',
      notifications: entries(2),
    });
  });
});

describe("the home's notification badge", () => {
  const root = createRecordingAppInstance();
  // The recorder is created once for the group, so its list is emptied in place; the offline test
  // leaves the connection flag false, which is put back here.
  beforeEach(() => {
    kv.data.clear();
    scriptedBackend.reset();
    registerAppInstance(root.handle);
    root.homeNoInternet.length = 0;
    NetworkController.isInternetConnected = true;
  });
  afterEach(() => unmountHomes());

  it('6 entries after the list showed 5: the badge, and the bell hands the 6 to the list screen and clears it', async () => {
    // Only a count is stored, with no newest entry, so the badge has to come from 6 differing from
    // 5.
    kv.data.set(constant.keys.notificationCount, '5');
    scriptedBackend.answer('getNotifications', { status: 1, notifications: entries(6) });
    const home = createHomeHarness();
    // The call gives no promise to wait on here, so the test polls the state until the badge
    // appears.
    home.controller.callWebserviceToGetNotifications();
    await vi.waitFor(() => expect(home.state().showNotificationBadge).toBe(true));
    expect(scriptedBackend.requests.find((r) => r.name === 'getNotifications')?.body).toEqual({ Language: 'en' });
    home.controller.onNotificationPress();
    // Navigation is awaited as well, since it need not have happened by the time the press
    // returns.
    await vi.waitFor(() => expect(home.navigated).toHaveLength(1));
    expect(home.state().showNotificationBadge).toBe(false);
    // The list screen receives the entries already fetched.
    expect(home.navigated[0]).toEqual(['Notification', { notificationData: entries(6) }]);
    // Handed over once: the next press lets the list ask, so entries that came meanwhile show.
    home.controller.onNotificationPress();
    await vi.waitFor(() => expect(home.navigated).toHaveLength(2));
    // Null tells this press apart from the first: the entries were given away and no new answer
    // has come.
    expect(home.navigated[1]).toEqual(['Notification', { notificationData: null }]);
  });

  it('a list at the backend cap of 50 with a new entry first lights the badge again after the list showed 50', async () => {
    // Stores the count and the newest entry together. The count stays 50 in the next answer, so
    // only the newest entry can reveal the change.
    await seenNotifications.store(entries(50));
    scriptedBackend.answer('getNotifications', { status: 1, notifications: entries(50, -1) });
    const home = createHomeHarness();
    home.controller.callWebserviceToGetNotifications();
    await vi.waitFor(() => expect(home.state().showNotificationBadge).toBe(true));
  });

  it('5 entries after the list showed 5: no badge; the bell hands over nothing', async () => {
    kv.data.set(constant.keys.notificationCount, '5');
    scriptedBackend.answer('getNotifications', { status: 1, notifications: entries(5) });
    const home = createHomeHarness();
    home.controller.callWebserviceToGetNotifications();
    // The absence of a badge cannot be polled for, as it would hold before the answer came. The
    // test waits for the request first, then lets the answer settle.
    await vi.waitFor(() => expect(scriptedBackend.namesCalled()).toContain('getNotifications'));
    await settle();
    expect(home.state().showNotificationBadge).toBe(false);
    home.controller.onNotificationPress();
    // Without a badge step there are no entries to hand over, so the list screen gets null.
    await vi.waitFor(() => expect(home.navigated).toEqual([['Notification', { notificationData: null }]]));
  });

  it("offline: the home's no-internet dialog and no request", async () => {
    NetworkController.isInternetConnected = false;
    const home = createHomeHarness();
    home.controller.callWebserviceToGetNotifications();
    // The dialog is the sign that the call has run its course; only then does the missing request
    // prove anything.
    await vi.waitFor(() => expect(root.homeNoInternet).toHaveLength(1));
    expect(scriptedBackend.namesCalled()).not.toContain('getNotifications');
  });

  it('a failed answer ends the loading look and leaves the badge alone', async () => {
    scriptedBackend.answer('getNotifications', { status: 0, error: 'Try later' });
    const home = createHomeHarness();
    // Turned on beforehand, otherwise the wait for `loading` to be false could pass before any
    // answer arrived.
    home.set({ loading: true });
    home.controller.callWebserviceToGetNotifications();
    await vi.waitFor(() => expect(home.state().loading).toBe(false));
    // The failed answer leads to the endLoading step, which carries no notifications and so gives
    // no reason to light the badge.
    expect(home.state().showNotificationBadge).toBe(false);
  });
});
