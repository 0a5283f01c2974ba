/*
 * Drives the account settings screen through its e-mail switches, its notification row and the
 * deletion of the account. The backend is scripted per test and records the requests it receives,
 * while fakes replace storage, sign-in, push messages and the app's lifecycle. The redux store is
 * the real one, so it is signed out before each test and then filled with a profile before the
 * screen is rendered. Timers are fake, so a test has to call settle before it looks at the outcome
 * of asynchronous work.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { appState } from '../../platform/appState';
import type { AppStateFake } from '../../platform/appState/fake';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { messaging } from '../../platform/messaging';
import type { MessagingFake } from '../../platform/messaging/fake';
import { notificationSettings } from '../../platform/notificationSettings';
import type { NotificationSettingsFake } from '../../platform/notificationSettings/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { logoutAction } from '../../state/actions/logoutAction';
import { addProfileData } from '../../state/actions/profileActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { AccountSettingScreen } from './AccountSettingScreen';
import { recordingRoot } from '../testing/recordingRoot';

// Requests end in the scripted backend, where a test sets the answer by request name and reads
// back the bodies.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/messaging', async () => ({ messaging: (await import('../../platform/messaging/fake')).createMessagingFake() }));
vi.mock('../../platform/appState', async () => ({ appState: (await import('../../platform/appState/fake')).createAppStateFake() }));
vi.mock('../../platform/notificationSettings', async () => ({
  notificationSettings: (await import('../../platform/notificationSettings/fake')).createNotificationSettingsFake(),
}));
// The factory is hoisted above the imports, so it loads fakeUser itself and does not use the one
// imported at the top.
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(fakeUser({ uid: 'u-user-ananya', email: 'ananya@example.com' })) };
});

/**
 * The casts reach the controls that only the fakes have, such as stored data, recorded calls and
 * the permission status. They work because the modules are mocked above.
 */
const kv = storage as StorageFake;
const push = messaging as MessagingFake;
const authFake = auth as AuthFake;
const lifecycle = appState as AppStateFake;
const settings = notificationSettings as NotificationSettingsFake;

/**
 * Created anew before each test, so its alerts, retries and resets hold that test's entries only.
 */
let root: ReturnType<typeof recordingRoot>;
/**
 * Advances the fake timers and lets promises run in between, inside act so that React applies the
 * resulting updates before the next check.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives the bodies of one request name in the order they were sent.
 */
const sent = (name: string) => scriptedBackend.requests.filter((r) => r.name === name).map((r) => r.body);
/**
 * Undefined when the element holds no input, so a missing switch does not pass for one that is
 * off.
 */
const switchOn = (testID: string) => (screen.getByTestId(testID) as HTMLElement).querySelector('input')?.checked;
/**
 * Does not wait for the backend, which lets a test flip twice before the first answer is handled.
 */
const flip = (testID: string) => act(() => (screen.getByTestId(testID) as HTMLElement).querySelector('input')?.click());
/**
 * The optional steps matter because profileData is null once the user is signed out.
 */
const storedPreferences = () =>
  (store.getState().profileReducer.payload.profileData as { user?: { userEngagementPreferences?: unknown } } | null)?.user
    ?.userEngagementPreferences;

/**
 * The profile goes into the store before the render, since the switches take their start from it.
 * Without an argument the preferences key is left out altogether, which is a different case from
 * an empty record.
 */
async function show(preferences?: Record<string, unknown>) {
  store.dispatch(
    addProfileData({ status: 1, user: { fullName: 'Ananya Iyer', ...(preferences ? { userEngagementPreferences: preferences } : {}) } }),
  );
  render(
    <Provider store={store}>
      <AccountSettingScreen navigation={{ goBack: () => undefined }} />
    </Provider>,
  );
  await settle();
}

/**
 * Opens the sheet, confirms, and then waits longer than the usual 50 ms for the work that follows.
 */
async function confirmDeletion() {
  press('account-setting-delete');
  press('delete-confirmation-proceed');
  await settle(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The store is shared by all tests in the file, so signing out first clears the profile the last
  // one left behind.
  store.dispatch(logoutAction());
  kv.data.clear();
  // Set after the clear, so that a deletion has a login type to remove and a failed one can be
  // shown to keep it.
  kv.data.set('loginType', 'google');
  scriptedBackend.reset();
  root = recordingRoot('AccountSetting');
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  TokenSingleton.getInstance().setToken('id-token');
  authFake.setUser(fakeUser({ uid: 'u-user-ananya', email: 'ananya@example.com' }));
  // Emptied last for sign-in, so that a sign-out recorded by an earlier test cannot satisfy or
  // break a check in this one.
  authFake.calls.length = 0;
  push.reset();
  push.status = 'granted';
});
// Gives the real timers back even when a test fails.
afterEach(() => vi.useRealTimers());

describe('the e-mail switches', () => {
  // With no preferences at all both switches start on, but once a record exists a field missing
  // from it counts as off.
  it.each([
    ['no preferences', undefined, [true, true]],
    ['one field missing', { isAppLastLoginReminderEnabled: true }, [true, false]],
    ['both off', { isAppLastLoginReminderEnabled: false, isLearningPlanEmailEnabled: false }, [false, false]],
  ])('start from the stored profile: %s', async (_label, preferences, shown) => {
    await show(preferences);
    expect([switchOn('account-setting-promotional'), switchOn('account-setting-learning-plan')]).toEqual(shown);
  });

  it('a flip sends only its own field; a kept one goes into the stored profile, two quick flips send both values', async () => {
    scriptedBackend.answer('setUserPreferences', { status: 1 });
    await show({ isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true });
    flip('account-setting-learning-plan');
    await settle();
    expect(switchOn('account-setting-learning-plan')).toBe(false);
    // The changed field is merged into the stored record and the other one keeps its value.
    expect(storedPreferences()).toEqual({ isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: false });
    // Both flips happen before any settling, so the second must start from the value the first one
    // just set: false goes out, then true.
    flip('account-setting-promotional');
    flip('account-setting-promotional');
    await settle();
    expect(sent('setUserPreferences')).toEqual([
      { isLearningPlanEmailEnabled: false },
      { isAppLastLoginReminderEnabled: false },
      { isAppLastLoginReminderEnabled: true },
    ]);
  });

  // One row is an answer that refuses the change, the other an error in place of an answer; both
  // must end the same way.
  it.each([
    ['status 0', { status: 0, error: 'No' }],
    ['a time-out', new ErrorEntity(0, 'Request timed out')],
  ])('a change the backend did not keep (%s) moves back and says so; the stored profile keeps the old value', async (_label, answer) => {
    scriptedBackend.answer('setUserPreferences', answer);
    await show({ isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true });
    flip('account-setting-learning-plan');
    await settle();
    expect(switchOn('account-setting-learning-plan')).toBe(true);
    // Only the first two arguments are compared, the title and the message, so the check does not
    // depend on the buttons.
    expect(root.alerts.at(-1)?.args.slice(0, 2)).toEqual(['Tarovela', 'Something went wrong. Please try again.']);
    expect(storedPreferences()).toEqual({ isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true });
  });

  // Without preferences the switch starts on, so "stays" means it still reads true after the flip.
  it('offline the switch stays and the no-internet dialog offers the retry', async () => {
    await show();
    // The connection goes only after the screen is shown, so the offline dialog can be put down to
    // the flip.
    NetworkController.isInternetConnected = false;
    flip('account-setting-promotional');
    await settle();
    expect(switchOn('account-setting-promotional')).toBe(true);
    expect(root.retries).toHaveLength(1);
    // An empty list also shows that opening the screen sends nothing by itself.
    expect(scriptedBackend.requests).toEqual([]);
  });
});

describe('the notification row', () => {
  it('shows the permission, opens the settings on a tap, and reads it again once after a stay in the background', async () => {
    push.status = 'denied';
    await show();
    expect(screen.queryByTestId('account-setting-notifications-off')).not.toBeNull();
    // The permission changes before the app goes to the background and returns, so the row can
    // show it only by reading it again.
    push.status = 'granted';
    lifecycle.setState('background');
    lifecycle.setState('active');
    await settle();
    expect(screen.queryByTestId('account-setting-notifications-on')).not.toBeNull();

    // Changed once more without a lifecycle step in the test, so the tap itself has to lead to a
    // new reading.
    push.status = 'denied';
    press('account-setting-notifications');
    await settle();
    expect(settings.opened).toBe(1);
    expect(screen.queryByTestId('account-setting-notifications-off')).not.toBeNull();
  });
});

describe('deleting the account', () => {
  // The sheet must be gone after the cancel and the request list still empty, so opening it has no
  // effect on the backend.
  it('"No, I have changed my mind" closes the sheet and sends nothing', async () => {
    await show();
    press('account-setting-delete');
    expect(screen.getByTestId('delete-confirmation-sheet').textContent).toContain('Do you still wish to continue?');
    press('delete-confirmation-cancel');
    expect(screen.queryByTestId('delete-confirmation-sheet')).toBeNull();
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('a deletion signs out wholly, even offline, then the alert; only its OK opens the sign-in screen, with the profile tab next', async () => {
    // The answer is a function, so the connection drops just as the backend confirms. The sign-out
    // that follows then has to finish offline.
    scriptedBackend.answer('removeUser', () => {
      NetworkController.isInternetConnected = false;
      return { status: 1 };
    });
    await show();
    await confirmDeletion();
    expect(sent('removeUser')).toEqual([{ userId: 'u-user-ananya', email: 'ananya@example.com' }]);
    expect(TokenSingleton.getInstance().getToken()).toBe('');
    // The order of the two sign-outs is left open, as are any further calls.
    expect(authFake.calls).toEqual(expect.arrayContaining(['signOut', 'signOutOfGoogle']));
    expect(push.deletedTokens).toBe(1);
    expect(store.getState().profileReducer.payload.profileData).toBeNull();
    // Accepts both a removed key and a stored "none" as signed out.
    expect(kv.data.get('loginType') ?? 'none').toBe('none');
    expect(screen.queryByTestId('form-loader')).toBeNull();
    expect(root.retries).toEqual([]);
    // No reset yet: the screen must not change until the alert's first button is pressed below.
    expect(root.resets).toEqual([]);
    const alert = root.alerts.at(-1);
    expect(alert?.args.slice(0, 2)).toEqual(['Tarovela', 'User deleted successfully']);
    alert?.buttons?.[0]?.onPress?.();
    await settle();
    // The flag in the reset is what carries the wish to land on the profile tab after the next
    // sign-in.
    expect(root.resets).toEqual([{ launchProfile: true }]);
  });

  // Each row pairs an answer with its message: status 2 gives neither alert nor retry, a refusal
  // shows its own text, a time-out offers a retry, and an unreadable answer gives the general
  // error.
  it.each([
    ['status 2', { status: 2 }, { alert: undefined, retries: 0 }],
    ['status 0 with a text', { status: 0, error: 'Try later' }, { alert: ['Try later'], retries: 0 }],
    ['a time-out', new ErrorEntity(0, 'Request timed out'), { alert: undefined, retries: 1 }],
    ['an unreadable answer', { deleted: 'yes' }, { alert: ['Tarovela', 'Something went wrong. Please try again.'], retries: 0 }],
  ])('a failed deletion (%s) keeps the session and the data', async (_label, answer, expected) => {
    scriptedBackend.answer('removeUser', answer);
    await show();
    await confirmDeletion();
    // Comparing the whole list also catches a surplus alert. The backend's own text is expected as
    // a single argument, without the app name as a title.
    expect(root.alerts.map((a) => a.args.slice(0, 2))).toEqual(expected.alert ? [expected.alert] : []);
    expect(root.retries).toHaveLength(expected.retries);
    expect(screen.queryByTestId('form-loader')).toBeNull();
    // The token, the sign-in, the profile and the login type are checked separately, since a
    // sign-out begun too early could clear some of them and leave the rest.
    expect(TokenSingleton.getInstance().getToken()).toBe('id-token');
    expect(authFake.calls).not.toContain('signOut');
    expect(store.getState().profileReducer.payload.profileData).not.toBeNull();
    expect(kv.data.get('loginType')).toBe('google');
    expect(root.resets).toEqual([]);
  });
});
