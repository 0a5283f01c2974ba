/*
 * Runs the home controller on faked platform services to check two things: what a published app
 * version makes the home show, and when the notification permission is asked once the tour has
 * ended. The first group seeds an update record for a platform, runs the check and reads the
 * modal's state and the recorded alerts. The second emits the tour event and counts permission
 * requests. The fakes and the `device` object last for the whole file, so beforeEach puts them
 * back; the clock is faked because reads and requests finish asynchronously.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import { messaging } from '../../platform/messaging';
import type { MessagingFake } from '../../platform/messaging/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { eventBus } from '../../platform/eventBus';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { PERMISSION_REQUEST_DELAY_MS } from '../notifications/homeNotificationPermission';
import type { OsProfile } from '../../platform/platformInfo/types';
import { device } from '../testing/controlledPlatform';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// The mocked platformInfo and the `device` object come from the same helper module, so a case
// changes the platform or version by assigning to `device`.
vi.mock('../../platform/platformInfo', async () => ({ platformInfo: (await import('../testing/controlledPlatform')).platformInfo }));
vi.mock('../../platform/realtimeDb', async () => ({ realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake() }));
vi.mock('../../platform/messaging', async () => ({ messaging: (await import('../../platform/messaging/fake')).createMessagingFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
// The fake is given the store links of envConfig, the imports being made inside the factory
// because vi.mock runs before the file's own imports.
vi.mock('../../platform/linking', async () => {
  const { envConfig } = await import('../../foundation/envConfig');
  const { createLinkingFake } = await import('../../platform/linking/fake');
  return { linking: createLinkingFake(null, { playStore: envConfig.PLAYSTORE_LINK, appStore: envConfig.APPSTORE_LINK }) };
});

const db = realtimeDb as RealtimeDbFake;
const push = messaging as MessagingFake;
/**
 * This is the fake's own array, held by reference; it has to be emptied in place, since assigning
 * a new one would not reach the fake.
 */
const opened = (linking as LinkingFake).opened;
const kv = storage as StorageFake;
let root = createRecordingAppInstance();

/**
 * The path is the one the check reads, with the platform's name as the last part, so a record for
 * one platform stays unseen on the other.
 */
const publish = (os: OsProfile, version: unknown, flags: Record<string, boolean>) =>
  db.seed(`/AppConfig/Updates/${os}`, { version, app_update: flags });

async function checked() {
  const home = createHomeHarness();
  home.controller.checkForceUpdateFromRTDB();
  // The controller's check returns nothing to await; advancing by 0 ms lets the read and the
  // decision finish before the state is looked at.
  await vi.advanceTimersByTimeAsync(0);
  return home;
}

/**
 * Both events are needed, since "active" alone does not count as a return and would ask nothing.
 */
async function backToTheApp(home: ReturnType<typeof createHomeHarness>) {
  home.controller.appStateChangeHandler('background');
  home.controller.appStateChangeHandler('active');
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  root = createRecordingAppInstance();
  registerAppInstance(root.handle);
  Object.assign(device, { os: 'android', appVersion: '7.1', osVersion: '14' });
  // Clears the parent node, so that no platform's record is carried over from an earlier case.
  db.seed('/AppConfig', null);
  push.reset();
  kv.data.clear();
  opened.length = 0;
});

afterEach(() => {
  unmountHomes();
  vi.useRealTimers();
});

describe('the update check', () => {
  it('a forced update (soft too) shows the modal only, and keeps it on each return to the app', async () => {
    // With both flags set the forced update wins, because decideUpdate looks at `force_update`
    // first; that is why no alert is expected.
    publish('android', '7.2', { force_update: true, soft_update: true });
    const home = await checked();
    expect(home.state()).toMatchObject({ showForceUpdatePopup: true, updateType: 'force_update' });
    expect(root.alerts).toEqual([]);
    await backToTheApp(home);
    expect(home.state().showForceUpdatePopup).toBe(true);
    expect(root.alerts).toEqual([]);
  });

  it('an optional update asks at the check and at each return to the app until Cancel', async () => {
    publish('android', '7.2', { soft_update: true });
    const home = await checked();
    expect(home.state().showForceUpdatePopup).toBe(false);
    expect(root.alerts).toHaveLength(1);
    const [alert] = root.alerts;
    expect(alert).toMatchObject({
      title: 'Tarovela',
      message: 'A new version of the Tarovela app is available. You must update to continue using the app.',
    });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Update', 'Cancel']);

    // Pressing Update opens the store but does not settle the question: the next return to the app
    // asks again, giving the second alert.
    alert?.buttons[0]?.onPress?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=org.tarovela.app']);
    await backToTheApp(home);
    expect(root.alerts).toHaveLength(2);

    // Cancel is pressed on the second alert, and two more returns leave the count at 2.
    root.alerts[1]?.buttons[1]?.onPress?.();
    await backToTheApp(home);
    await backToTheApp(home);
    expect(root.alerts).toHaveLength(2);
  });

  it('asks nothing on a return that did not come from the background', async () => {
    publish('android', '7.2', { soft_update: true });
    const home = await checked();
    // No "background" came before, so the single alert is the one from the check itself.
    home.controller.appStateChangeHandler('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(root.alerts).toHaveLength(1);
  });

  // Equal versions compare as 0, and "v7" gives no numbers because it does not start with a digit;
  // both lead to the decision to hide, whatever the flags say.
  it.each([
    ['installed 7.2, published 7.2', '7.2', '7.2'],
    ['installed 7.2, published "v7"', '7.2', 'v7'],
  ])('%s: the modal hidden and nothing asked, at the check or later', async (_case, installed, published) => {
    device.appVersion = installed;
    publish('android', published, { force_update: true, soft_update: true });
    const home = createHomeHarness();
    // The modal is opened by hand first, so finding it closed proves that the check hid it and not
    // just that it never appeared.
    home.controller.versionUpdatePopup('force_update');
    home.controller.checkForceUpdateFromRTDB();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state().showForceUpdatePopup).toBe(false);
    expect(root.alerts).toEqual([]);
  });

  it('installed 7.2, published 7.10: the prompt (7.10 is the later version)', async () => {
    device.appVersion = '7.2';
    // Compared part by part, 10 is greater than 2; read as text or as a decimal, 7.10 would
    // wrongly come before 7.2.
    publish('android', '7.10', { soft_update: true });
    await checked();
    expect(root.alerts).toHaveLength(1);
  });

  it('reads the running platform’s node, and a failed read hides the modal', async () => {
    device.os = 'ios';
    // The two nodes ask for different things, so a read of the wrong one would show the modal
    // instead of the single alert.
    publish('android', '9', { force_update: true });
    publish('ios', '9', { soft_update: true });
    const home = await checked();
    expect(root.alerts).toHaveLength(1);
    home.controller.versionUpdatePopup('force_update');
    // The throw happens in `ref` itself, before there is a promise, and replaces one call only;
    // the check has to catch it and hide the modal opened above.
    vi.spyOn(db, 'ref').mockImplementationOnce(() => {
      throw new Error('permission_denied');
    });
    home.controller.checkForceUpdateFromRTDB();
    await vi.advanceTimersByTimeAsync(0);
    expect(home.state().showForceUpdatePopup).toBe(false);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=org.tarovela.app'],
    ['ios', 'https://apps.apple.com/app/id0000000000'],
  ] as const)('the store on %s is its own store page', async (os, page) => {
    // The platform is read when the store is opened, so setting it just before the call is enough.
    device.os = os;
    createHomeHarness().controller.moveToStore();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([page]);
  });
});

describe('the notification permission after the tour', () => {
  // The listener must exist before the event is emitted, so the home is initialised first; the
  // emit then stands for the end of the tour.
  const tourEnds = async () => {
    const home = createHomeHarness();
    home.controller.initialise();
    // As an applied answer leaves it while the tour has not been shown.
    home.set({ tourShown: false });
    eventBus.emit(constant.deviceEmitNotification.appTourShown, {});
    await vi.advanceTimersByTimeAsync(0);
    return home;
  };

  it('not asked yet: the rationale; its OK asks 200 ms later and a "blocked" answer is stored', async () => {
    // `requestAnswer` is what the user's reply to a request will be, while `status`, used further
    // down, is the permission as it stands beforehand.
    push.requestAnswer = 'blocked';
    const home = await tourEnds();
    expect(home.state().tourShown).toBe(true);
    // The title is matched exactly, including the space at its end.
    const rationale = root.alerts.find((a) => a.title === "Don't miss a story ");
    expect(rationale?.message).toBe('Get to know as soon as we publish new comics, audiobooks or videos. Touch ok to allow notifications');
    expect(rationale?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    rationale?.buttons[0]?.onPress?.();
    // Stopping 1 ms short of the delay shows that nothing is asked at 199 ms; the next millisecond
    // brings the request.
    await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_DELAY_MS - 1);
    expect(push.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.requests).toBe(1);
    expect(kv.data.get('ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED')).toBe('true');
  });

  it.each(['granted', 'denied'] as const)('an answer "%s" stores nothing', async (answer) => {
    push.requestAnswer = answer;
    await tourEnds();
    // Should the alert be missing, the optional calls do nothing, but the count of one request
    // below would then fail.
    root.alerts[0]?.buttons[0]?.onPress?.();
    await vi.advanceTimersByTimeAsync(PERMISSION_REQUEST_DELAY_MS);
    expect(push.requests).toBe(1);
    expect(kv.data.has('ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED')).toBe(false);
  });

  it('Cancel asks nothing', async () => {
    await tourEnds();
    root.alerts[0]?.buttons[1]?.onPress?.();
    // One second is well past the 200 ms delay, so a request that was merely late would be
    // noticed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(push.requests).toBe(0);
  });

  it('with the flag stored: the request at once, no rationale', async () => {
    kv.data.set('ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED', 'true');
    await tourEnds();
    expect(root.alerts).toEqual([]);
    // Only 0 ms have passed since the event, so this path does not use the delay that follows the
    // rationale's OK.
    expect(push.requests).toBe(1);
  });

  it.each([
    ['already granted', 'granted'],
    ['blocked', 'blocked'],
  ] as const)('%s: nothing', async (_case, status) => {
    push.status = status;
    await tourEnds();
    expect(root.alerts).toEqual([]);
    expect(push.requests).toBe(0);
  });

  // Android has asked for notifications at run time only since version 13, so 12 must stay silent,
  // while the default device of these cases is on 14.
  it.each([
    ['Android 12', 'android', '12'],
    ['iOS', 'ios', '17.0'],
  ] as const)('%s: nothing', async (_case, os, version) => {
    Object.assign(device, { os, osVersion: version });
    await tourEnds();
    expect(root.alerts).toEqual([]);
    expect(push.requests).toBe(0);
  });

  it('a failing permission call is ignored and stores nothing', async () => {
    push.failing = true;
    kv.data.set('ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED', 'true');
    await tourEnds();
    // The stored flag must outlast the failure unchanged, and no rationale may appear in place of
    // the failed call.
    expect(kv.data.get('ANDROID_NOTIFICATION_PERMISSION_ISBLOCKED')).toBe('true');
    expect(root.alerts).toEqual([]);
  });
});
