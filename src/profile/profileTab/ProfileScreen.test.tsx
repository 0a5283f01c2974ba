import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { refreshActiveText } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { eventBus } from '../../platform/eventBus';
import { messaging } from '../../platform/messaging';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_PROFILE_DATA } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { ProfileScreen } from './ProfileScreen';
import { recordingRoot } from '../testing/recordingRoot';
import type { ProfileNavigation } from './useProfileOpeners';

// Vitest moves vi.mock calls above the imports, so a factory can't use an imported name; each one
// loads its fake with a dynamic import instead.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/messaging', async () => ({ messaging: (await import('../../platform/messaging/fake')).createMessagingFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
// The account fake starts with a user already signed in.
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(fakeUser({ uid: 'u-admin-arjun' })) };
});

/**
 * These imports resolve to the fakes set up above; the casts only open up their extra members,
 * such as data, setConnected, calls and events.
 */
const kv = storage as StorageFake;
const net = connectivity as ConnectivityFake;
const authFake = auth as AuthFake;
const events = (analytics as AnalyticsFake).events;
/**
 * The empty displayName matters: with it the card has only the full name to show, so tests that
 * need two name lines override it.
 */
const profileAnswer = {
  status: 1,
  user: { loginType: 'google', fullName: 'Arjun Nair', displayName: '', email: 'arjun.nair@example.com', isAdmin: true },
  aboutUs: { AboutUsFullURL: { en: '/stories/about/en.html' } },
  contactUs: { phoneNumbers: ['+1 555-123-4567'], email: 'hello@tarovela.example' },
};
const languageEvent = constant.deviceEmitNotification.languageChangedNotification;

/**
 * Keeps focus listeners in a set and honours their removal, so its size reveals a listener that
 * was added twice or never removed. Every navigation is recorded as a pair of route and
 * parameters.
 */
function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigated: Array<[string, unknown]> = [];
  const navigation = {
    navigate: (route: string, params?: unknown) => void navigated.push([route, params]),
    addListener: (_event: 'focus', callback: () => void) => {
      focus.add(callback);
      return () => void focus.delete(callback);
    },
  } as ProfileNavigation;
  return { navigation, navigated, focus, fireFocus: () => [...focus].forEach((f) => f()) };
}

let root: ReturnType<typeof recordingRoot>;
let nav: ReturnType<typeof fakeNavigation>;
/**
 * Moves fake time on by 50 ms inside act, which also lets pending promises resolve and React draw
 * the result.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const profileRequests = () => scriptedBackend.namesCalled().filter((n) => n === 'profile').length;

function show() {
  return render(
    <Provider store={store}>
      <ProfileScreen navigation={nav.navigation} />
    </Provider>,
  );
}

// The order counts in places: fake timers come first so that timers started later are under
// control, and the active text is refreshed only after the tables and the language are set.
beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives a test, so the logout action empties the profile left by the one before.
  store.dispatch(logoutAction());
  kv.data.clear();
  kv.data.set('loginType', 'google');
  kv.data.set('IS_APP_TOUR_SHOWN', 'true');
  scriptedBackend.reset();
  scriptedBackend.answer('saveUserLocationInProfile', { status: 1, data: { userLocation: { ip: '1', country: 'IN', city: 'Kochi' } } });
  root = recordingRoot();
  registerAppInstance(root.handle);
  nav = fakeNavigation();
  NetworkController.isInternetConnected = true;
  net.setConnected(true);
  TokenSingleton.getInstance().setToken('id-token');
  authFake.calls.length = 0;
  // Hindi holds a single text here. Starting from it makes a switch to English visible, as the
  // tests for guests and sign-out expect.
  textStore.text = { en: englishTextTable, hi: { yes: 'हाँ' } };
  textStore.language = 'hi';
  textStore.displayName = 'Hindi';
  refreshActiveText();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the profile card', () => {
  it('fetches the profile, shows the user, stores the admin flag and asks for the location once', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can look at the screen before that.
    let answer: (value: unknown) => void = () => undefined;
    scriptedBackend.answer('profile', () => new Promise((resolve) => (answer = resolve)));
    show();
    await settle();
    // No record is stored yet, so the whole body is a spinner until the answer comes.
    expect(screen.getByTestId('custom-spinner')).toBeTruthy();
    answer(profileAnswer);
    await settle();
    expect(screen.getByTestId('profile-main-name').textContent).toBe('Arjun Nair');
    // With an empty display name the full name moves up to the main line, and no second line is
    // drawn.
    expect(screen.queryByTestId('profile-full-name')).toBeNull();
    expect(screen.getByTestId('profile-email').textContent).toBe('arjun.nair@example.com');
    expect(screen.getByTestId('profile-login-kind').textContent).toBe('Connected via Google');
    expect(screen.getByTestId('profile-version').textContent).toMatch(/^Version: /);
    // Storage holds strings, so the flag is compared with the text true.
    expect(kv.data.get('USER_ROLE_ADMIN')).toBe('true');
    expect(store.getState().profileReducer.payload.profileData).toEqual(profileAnswer);
    // Compares the two counts instead of fixing a number: one location request for each profile
    // request.
    expect(scriptedBackend.namesCalled().filter((n) => n === 'saveUserLocationInProfile')).toHaveLength(profileRequests());

    // The rows must pass on what the answer delivered: the shown name and email for feedback, and
    // the contact and about sections untouched.
    press('profile-row-feedback');
    press('profile-row-contactUs');
    press('profile-row-aboutUs');
    expect(nav.navigated).toEqual([
      ['Feedback', { username: 'Arjun Nair', email: 'arjun.nair@example.com' }],
      ['ContactUs', { contactUsData: profileAnswer.contactUs }],
      ['AboutUs', { aboutUsData: profileAnswer.aboutUs }],
    ]);
  });

  it('a stored record shows at once, dimmed below while its refetch runs; the first focus starts no second fetch', async () => {
    // With a display name present both lines appear: Arju as the main name, Arjun Nair below it.
    store.dispatch({ type: ADD_PROFILE_DATA, payload: { ...profileAnswer, user: { ...profileAnswer.user, displayName: 'Arju' } } });
    let answer: (value: unknown) => void = () => undefined;
    scriptedBackend.answer('profile', () => new Promise((resolve) => (answer = resolve)));
    show();
    await settle();
    expect(screen.getByTestId('profile-main-name').textContent).toBe('Arju');
    expect(screen.getByTestId('profile-full-name').textContent).toBe('Arjun Nair');
    const lowerOpacity = () => getComputedStyle(screen.getByTestId('profile-card-lower')).opacity;
    expect(lowerOpacity()).toBe('0.5');
    // Focus fires while the first request is still unanswered, so the count must stay at one.
    act(() => nav.fireFocus());
    await settle();
    expect(profileRequests()).toBe(1);
    answer({ ...profileAnswer, user: { ...profileAnswer.user, displayName: '' } });
    await settle();
    // An empty public name keeps the one shown.
    expect(screen.getByTestId('profile-main-name').textContent).toBe('Arju');
    expect(lowerOpacity()).not.toBe('0.5');
  });

  // Both cases end at the sign-in screen but differ in the store: an anonymous user keeps the
  // profile record, while a missing sign-in kind clears it.
  it.each([
    ['a guest', 'anonymous', false],
    ['no stored sign-in kind', undefined, true],
  ])('%s: nothing drawn, English, the sign-in screen that then opens the profile; cleared: %s', async (_label, loginType, cleared) => {
    if (loginType) kv.data.set('loginType', loginType);
    else kv.data.delete('loginType');
    // A record is put in first, as otherwise the check for clearing would pass without anything
    // having been cleared.
    store.dispatch({ type: ADD_PROFILE_DATA, payload: profileAnswer });
    show();
    await settle();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    expect(profileRequests()).toBe(0);
    // The stored language and the active text table have to change together, so both are checked.
    expect([textStore.language, constant.text.yes]).toEqual(['en', 'Yes']);
    expect(root.resets).toEqual([{ launchProfile: true }]);
    expect(store.getState().profileReducer.payload.profileData === null).toBe(cleared);
    expect(kv.data.get('loginType')).toBe(loginType);
  });

  it('Refresh twice leaves one listener of each kind, and each event runs its handler once', async () => {
    // Both the controller's flag and the connectivity fake are set, here and when the network
    // returns, so that the two sources agree.
    NetworkController.isInternetConnected = false;
    net.setConnected(false);
    scriptedBackend.answer('profile', { status: 0 });
    show();
    await settle();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    // Offline, the screen has not subscribed to focus yet; that happens in a later initialisation.
    expect(nav.focus.size).toBe(0);
    NetworkController.isInternetConnected = true;
    net.setConnected(true);
    await settle();
    // The root records the retry callbacks; calling the same one twice plays the part of two
    // presses on Refresh.
    const retry = root.retries[0];
    act(() => retry?.());
    await settle();
    // Taken after the first retry as the baseline, so the second retry must replace its listener
    // and not add one.
    const connectivityListeners = net.listenerCount;
    act(() => retry?.());
    await settle();
    expect(nav.focus.size).toBe(1);
    expect(eventBus.listenerCount(languageEvent)).toBe(1);
    expect(net.listenerCount).toBe(connectivityListeners);

    // Forgets the requests of the setup. From here one focus event must add exactly one profile
    // request, and one connectivity event a second; a doubled listener would show up as a higher
    // count.
    scriptedBackend.requests.length = 0;
    act(() => nav.fireFocus());
    await settle();
    expect(profileRequests()).toBe(1);
    act(() => net.setConnected(true));
    await settle();
    expect(profileRequests()).toBe(2);
  });
});

describe('the sign-out', () => {
  // Brings the screen to the open logout dialog and returns its buttons, yes first and no second.
  // Tests script the logout answer themselves, since nothing is sent until yes is pressed.
  async function confirm() {
    scriptedBackend.answer('profile', profileAnswer);
    show();
    await settle();
    press('profile-logout');
    const dialog = root.alerts.at(-1);
    expect(dialog?.args.slice(0, 2)).toEqual(['Tarovela', 'Are you sure, you want to logout?']);
    return dialog?.buttons ?? [];
  }

  it('a second tap while the confirmation is open does nothing; "No" makes the row usable again', async () => {
    const [, no] = await confirm();
    press('profile-logout');
    expect(root.alerts).toHaveLength(1);
    no?.onPress?.();
    press('profile-logout');
    expect(root.alerts).toHaveLength(2);
    // Answers the second dialog as well, so the test does not end with a confirmation open.
    root.alerts.at(-1)?.buttons?.[1]?.onPress?.();
  });

  it('runs in order and leaves only the kept keys, English texts and the sign-in screen alone', async () => {
    const steps: string[] = [];
    // The original is bound before the spy takes its place; calling kv.setItem from inside the
    // replacement would call itself without end.
    const setItem = kv.setItem.bind(kv);
    vi.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'fcmToken') steps.push(`fcmToken=${value}`);
      return setItem(key, value);
    });
    // Same pattern: note the step, then let the fake do its work, so events still fills up for the
    // later check.
    const logEvent = analytics.logEvent.bind(analytics);
    vi.spyOn(analytics, 'logEvent').mockImplementation((name, params) => {
      if (name === 'log_out') steps.push('log_out');
      return logEvent(name, params);
    });
    const deleteToken = messaging.deleteToken.bind(messaging);
    vi.spyOn(messaging, 'deleteToken').mockImplementation(() => {
      steps.push('push token deleted');
      return deleteToken();
    });
    // Replaces the handle's own method so that the move to the sign-in screen lands in the same
    // list as the other steps. This test therefore reads steps and not root.resets.
    root.handle.navigateToLogin = async (params) => void steps.push(`Login ${JSON.stringify(params ?? null)}`);
    scriptedBackend.answer('logout', { status: 1 });
    const [yes] = await confirm();
    yes?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(300));

    // The push token is first overwritten with none in storage, then the event is logged, then the
    // token is deleted, and only after that does the sign-in screen open.
    expect(steps).toEqual(['fcmToken=none', 'log_out', 'push token deleted', 'Login null']);
    expect(events.some((e) => e.name === 'log_out')).toBe(true);
    expect(authFake.calls).toEqual(expect.arrayContaining(['signOut', 'signOutOfGoogle']));
    expect(TokenSingleton.getInstance().getToken()).toBe('');
    expect([textStore.language, textStore.displayName]).toEqual(['en', 'English']);
    expect(store.getState().profileReducer.payload.profileData).toBeNull();
    // Kept keys that were never set come back as "none", which reads as missing.
    expect([...kv.data].filter(([, value]) => value !== 'none')).toEqual([['IS_APP_TOUR_SHOWN', 'true']]);
    // The app-wide loader must be off again, or it would cover the sign-in screen.
    expect(root.handle.loadAppLoader).toBe(false);
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('an Apple user signs out of the account only; a refusal with a text keeps everything', async () => {
    kv.data.set('loginType', 'apple');
    // Two answers are queued: the first logout request is refused, the second succeeds.
    scriptedBackend.answer('logout', { status: 0, error: 'Not now' }, { status: 1 });
    const [yes] = await confirm();
    yes?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The refusal's own text is shown, and the sign-in kind and the card are still there, so the
    // user can try again.
    expect(root.alerts.at(-1)?.args).toEqual(['Not now']);
    expect(kv.data.get('loginType')).toBe('apple');
    expect(screen.getByTestId('profile-user-card')).toBeTruthy();

    // The row has to work again after the refusal; button 0 is yes.
    press('profile-logout');
    root.alerts.at(-1)?.buttons?.[0]?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(authFake.calls).toContain('signOut');
    // Google's sign-out belongs to Google accounts only, as the test before this one shows for
    // that kind.
    expect(authFake.calls).not.toContain('signOutOfGoogle');
    expect(root.resets).toEqual(['no parameters']);
  });
});
