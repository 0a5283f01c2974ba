/*
 * Mounts the drawer view on the app's store, with the platform modules swapped for fakes and the
 * backend for a scripted one, and checks what it draws, requests, navigates to and tells the root
 * handle. The store, the fakes and the singletons are shared by all the tests, so the setup before
 * each test puts back what the cases depend on. Time is faked: nothing asynchronous finishes until
 * a test advances the clock, so a typical case sets up state, shows the drawer, settles, presses
 * and then reads the recorders.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { AppError } from '../../foundation/AppError';
import type { AlertButton, AppInstanceHandle } from '../../foundation/appInstance';
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { getDrawerOpenStatus } from '../../foundation/runtimeValues';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { ADD_ALL_COLLECTION_DATA, ADD_MY_COURSE_DATA, ADD_PROFILE_DATA, ADD_QUIZ_STATUS } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { CustomDrawerView } from './CustomDrawerView';

// Vitest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its fake itself with a dynamic import. The view, the store and this test then all receive
// the same fake instance.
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
// The fake starts with a known user, so the tests count as signed in unless they change the user
// or the stored login type.
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(fakeUser({ uid: 'u-moderator-meera' })) };
});

/**
 * The mocked modules are the fakes at run time; the casts open up their recording side, such as
 * the raw key map, the event list and the call list.
 */
const kv = storage as StorageFake;
/**
 * This holds on to the array itself, so it has to be emptied in place; a new array put into the
 * fake would not be seen here.
 */
const events = (analytics as AnalyticsFake).events;
const authFake = auth as AuthFake;
/**
 * There is no display name in this answer, so the full name moves into the greeting and the
 * separate full-name line is left out.
 */
const profileAnswer = { status: 1, user: { fullName: 'Meera Iyer', displayName: '', email: 'meera@example.com', profileImage: '' } };

// A root handle that records what the drawer asks of it.
function recordingRoot() {
  // The recorders are plain arrays, so a test can check the order and number of calls as well as
  // their content.
  const alerts: Array<{ args: unknown[]; buttons?: readonly AlertButton[] }> = [];
  const noInternet: Array<string | undefined> = [];
  const loader: boolean[] = [];
  const resets: string[] = [];
  let loaderOn = false;
  const handle: AppInstanceHandle = {
    commonAlertCTA: (...args: unknown[]) => {
      // The third argument holds the buttons of a question such as the logout one. A plain message
      // has no third argument, and its buttons stay undefined.
      const buttons = args[2];
      alerts.push({ args, buttons: Array.isArray(buttons) ? (buttons as AlertButton[]) : undefined });
    },
    showNoInternetDialog: (message) => void noInternet.push(message),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'HomeScreen',
    // An accessor pair instead of a field: each write is logged, so a test can see that the loader
    // went on and off again even when it ends where it began.
    get loadAppLoader() {
      return loaderOn;
    },
    set loadAppLoader(value: boolean) {
      loaderOn = value;
      loader.push(value);
    },
    navigateToLogin: async () => void resets.push('Login'),
  };
  // The loader state is handed out as a function because a plain value would be frozen at the
  // false it has here.
  return { handle, alerts, noInternet, loader, resets, loaderOn: () => loaderOn };
}

const navigated: Array<[string, unknown]> = [];
/**
 * Closing through the navigator does nothing in these tests; a test that needs the drawer to turn
 * calls setOpen.
 */
const navigation = { navigate: (name: string, params?: object) => void navigated.push([name, params]), closeDrawer: () => undefined };

/**
 * Both states render the same tree with another prop, so setOpen updates the mounted view instead
 * of starting a new one. What the view remembers of the previous state survives, which the load
 * and focus tests need.
 */
function show(drawerOpen = false) {
  const tree = (open: boolean) => (
    <Provider store={store}>
      <CustomDrawerView navigation={navigation} drawerOpen={open} />
    </Provider>
  );
  const view = render(tree(drawerOpen));
  return { ...view, setOpen: (open: boolean) => view.rerender(tree(open)) };
}

/**
 * Moves the fake clock by 50 ms inside act, so that pending promises and short timers finish and
 * React applies their updates before the expectations run.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const profileRequests = () => scriptedBackend.namesCalled().filter((n) => n === 'profile').length;
let root: ReturnType<typeof recordingRoot>;

// The fake clock must be in place before a view is mounted, or its timers would run on real time.
// The root handle is new for each test, so its recorders start empty.
beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  kv.data.clear();
  kv.data.set('loginType', 'google');
  scriptedBackend.reset();
  root = recordingRoot();
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  navigated.length = 0;
  TokenSingleton.getInstance().setToken('id-token');
});

// Gives the real clock back, so faked timers do not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile load', () => {
  it('fills the card from the stored answer without a request', async () => {
    store.dispatch({ type: ADD_PROFILE_DATA, payload: profileAnswer });
    show();
    await settle();
    expect(screen.getByTestId('drawer-profile-name').textContent).toBe('Hello, Meera Iyer');
    expect(screen.queryByTestId('drawer-profile-email')).toBeNull();
    expect(screen.getByTestId('drawer-profile-userEmail').textContent).toBe('meera@example.com');
    // The first showing does call for a load, yet an answer already in the store must satisfy it
    // without reaching the backend.
    expect(profileRequests()).toBe(0);
  });

  // Two requests are expected: one for the first showing, one for the turn from closed to open.
  // Each fails and shows its own dialog, hence the same text twice.
  it('loads once for the opening; store changes while open neither load again nor repeat the failure dialog', async () => {
    scriptedBackend.answer('profile', { status: 0, error: 'Profile is resting' });
    const view = show();
    await settle();
    view.setOpen(true);
    await settle();
    expect(getDrawerOpenStatus()).toBe(true);
    expect(profileRequests()).toBe(2);
    // Six dispatches redraw the open drawer without changing the language or the open state, so
    // the count has to stay at 2.
    act(() => {
      for (let i = 0; i < 5; i++) store.dispatch({ type: ADD_QUIZ_STATUS, payload: { totalPointsScoredByUser: i } });
      store.dispatch({ type: ADD_MY_COURSE_DATA, payload: { courses: [{ id: 'c1' }] } });
    });
    await settle();
    expect(profileRequests()).toBe(2);
    expect(root.alerts.map((a) => a.args)).toEqual([['Profile is resting'], ['Profile is resting']]);
    // The new row proves that the dispatches did reach the view, so the unchanged request count is
    // not down to a drawer that missed them.
    expect(screen.getByTestId('drawer-entry-myCoursesandWorkshopHamburgerMenuText')).toBeTruthy();
  });

  it.each([
    ['a guest', 'anonymous', true],
    ['a user the authentication service does not know', 'google', false],
  ])('%s gets no profile request and no signed-in blocks', async (_label, loginType, knownToAuth) => {
    kv.data.set('loginType', loginType);
    // The fake user is shared with the later tests, so it is remembered here and put back before
    // the expectations; a failing one then cannot leave the others signed out.
    const user = authFake.currentUser;
    if (!knownToAuth) authFake.setUser(null);
    show(true);
    await settle();
    authFake.setUser(user);
    expect(profileRequests()).toBe(0);
    expect(screen.queryByTestId('drawer-profile-card')).toBeNull();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
    expect(screen.getByTestId('drawer-close')).toBeTruthy();
  });

  it('fetches, then draws the points card and its entry once the quiz status arrives', async () => {
    scriptedBackend.answer('profile', profileAnswer);
    show();
    await settle();
    expect(screen.getByTestId('drawer-profile-name').textContent).toBe('Hello, Meera Iyer');
    expect(screen.queryByTestId('drawer-points-card')).toBeNull();
    expect(screen.queryByTestId('drawer-entry-takeQuizButton')).toBeNull();
    // Zero is the telling value: a check for truthy points would hide the card from a user who has
    // not scored yet.
    act(() => void store.dispatch({ type: ADD_QUIZ_STATUS, payload: { totalPointsScoredByUser: 0 } }));
    expect(screen.getByTestId('drawer-points-text').textContent).toBe('My Points :  0');
    // The row opens the points screen on tab 2, while the card above it opens the same screen on
    // tab 0.
    press('drawer-entry-takeQuizButton');
    expect(navigated).toEqual([['MyPoints', { profileData: profileAnswer.user, tabIndex: 2 }]]);
  });
});

describe('presses', () => {
  const user = profileAnswer.user;
  // Each row gives the element to press, the one navigation it must cause and whether a hamburger
  // event is logged. Screens of the home stack are reached through HomeNavigation with a nested
  // screen name, the others by their own route.
  it.each<[string, Array<[string, unknown]>, boolean]>([
    ['drawer-profile-card', [['TabBar', { screen: 'Profile' }]], true],
    ['drawer-points-card', [['MyPoints', { profileData: user, tabIndex: 0 }]], true],
    ['drawer-entry-joinACourseLabel', [['CourseScreen', {}]], false],
    ['drawer-entry-JoinAWorkshopLabel', [['WorkshopsScreen', {}]], false],
    ['drawer-entry-allCollection', [['HomeNavigation', { screen: 'GotoCollection' }]], true],
    ['drawer-entry-becomeAVolunteer', [['HomeNavigation', { screen: 'VolunteerScreen' }]], true],
    ['drawer-entry-reportIssue', [['HomeNavigation', { screen: 'ReportIssueScreen' }]], false],
    ['drawer-entry-tarovelaFamily', [['HomeNavigation', { screen: 'TarovelaFamily' }]], true],
    ['drawer-entry-moderator', [['Moderator', { profileData: user }]], false],
  ])('%s closes the drawer and opens its route', async (testID, expected, logged) => {
    // The moderator row depends on this stored key, so it has to be set before the drawer is
    // shown.
    kv.data.set('USER_ROLE_MODERATOR', 'true');
    store.dispatch({ type: ADD_PROFILE_DATA, payload: profileAnswer });
    store.dispatch({ type: ADD_QUIZ_STATUS, payload: { totalPointsScoredByUser: 40 } });
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [] } });
    show(true);
    await settle();
    // Events logged while the drawer was being shown are dropped, so the count below belongs to
    // the press alone.
    events.length = 0;
    press(testID);
    expect(navigated).toEqual(expected);
    // The drawerOpen prop is still true and the navigator's close does nothing here, so the closed
    // status in the store and in the runtime value must come from the press itself.
    expect(store.getState().homeReducer.drawerStatus).toBe('closed');
    expect(getDrawerOpenStatus()).toBe(false);
    expect(events.map((e) => e.name).filter((n) => n.startsWith('hamburger'))).toHaveLength(logged ? 1 : 0);
  });
});

describe('the logout road', () => {
  // Brings the drawer to the open question and returns its buttons in the order Yes, No, which the
  // callers take apart by position. The question stays in the alert list as its first entry, so
  // later expectations have to allow for it.
  async function confirmLogout() {
    store.dispatch({ type: ADD_PROFILE_DATA, payload: profileAnswer });
    show(true);
    await settle();
    press('drawer-logout');
    const confirm = root.alerts.at(-1);
    expect(confirm?.args.slice(0, 2)).toEqual(['Tarovela', 'Are you sure, you want to logout?']);
    expect(confirm?.buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
    return confirm?.buttons ?? [];
  }

  // What must hold after a logout that did not go through: profile and login type still stored, no
  // move to the login screen, no sign-out.
  const keptEverything = () => {
    expect(store.getState().profileReducer.payload.profileData).toEqual(profileAnswer);
    expect(kv.data.get('loginType')).toBe('google');
    expect(root.resets).toEqual([]);
    expect(authFake.calls).not.toContain('signOut');
  };

  it('offline at the press shows only the no-internet dialog', async () => {
    store.dispatch({ type: ADD_PROFILE_DATA, payload: profileAnswer });
    show(true);
    await settle();
    // The connection goes after the drawer has settled, so the press itself has to notice it,
    // before any question is asked.
    NetworkController.isInternetConnected = false;
    press('drawer-logout');
    await settle();
    expect(root.noInternet).toEqual(['Internet not available, please try again.']);
    expect(root.alerts).toEqual([]);
  });

  it('offline at "Yes": the loader comes and goes, the no-internet dialog, nothing else changes', async () => {
    const [yes] = await confirmLogout();
    NetworkController.isInternetConnected = false;
    scriptedBackend.answer('logout', new ErrorEntity(AppError.noInternet.code, AppError.noInternet.message));
    yes?.onPress?.();
    // At 99 ms the loader has not been touched yet. The next settle brings the clock to 149 ms, by
    // which time it has gone on and off, so the work behind "Yes" starts in between.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(root.loader).toEqual([]);
    await settle();
    expect(root.loader).toEqual([true, false]);
    expect(root.noInternet).toEqual(['Internet not available, please try again.']);
    // The single alert is the logout question; the lost connection adds a dialog of another kind.
    expect(root.alerts).toHaveLength(1);
    keptEverything();
  });

  it('a refusal with an error text: loader off, the text shown, slices and keys kept', async () => {
    const [yes] = await confirmLogout();
    scriptedBackend.answer('logout', { status: 0, error: 'Could not log out now' });
    yes?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(root.loaderOn()).toBe(false);
    expect(root.alerts.at(-1)?.args).toEqual(['Could not log out now']);
    expect(root.noInternet).toEqual([]);
    keptEverything();
  });

  // The columns are the reply, the alerts expected after the question and the expected no-internet
  // messages. Just the refusal without a text shows a dialog, although the connection is up. The
  // replies are functions so that the rejected promise is created when the request is made; built
  // in the table, it would go unhandled.
  it.each([
    ['not authorised', () => ({ status: 2 }), [], []],
    ['refused without a text', () => ({ status: 0 }), [], ['Internet not available, please try again.']],
    ['a failing request', () => Promise.reject(new Error('socket closed')), [], []],
  ])('%s: loader off, the user stays signed in', async (_label, reply, alerts, noInternet) => {
    const [yes] = await confirmLogout();
    scriptedBackend.answer('logout', reply);
    yes?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(root.loader).toEqual([true, false]);
    // The first alert is the logout question, so it is cut off before comparing.
    expect(root.alerts.slice(1).map((a) => a.args)).toEqual(alerts);
    expect(root.noInternet).toEqual(noInternet);
    keptEverything();
  });

  it('"No" changes nothing', async () => {
    const [, no] = await confirmLogout();
    no?.onPress?.();
    // Waits well past the delay that follows "Yes", so a request that was merely late would be
    // caught.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(scriptedBackend.namesCalled()).not.toContain('logout');
    expect(root.loader).toEqual([]);
    keptEverything();
  });

  it('after an accepted logout the sign-out finishes even when the connection has gone meanwhile', async () => {
    const [yes] = await confirmLogout();
    // The reply runs while the request is being answered, which lets it drop the connection at the
    // exact point between the server's acceptance and the local sign-out. The steps after it must
    // not check for a connection again, or the user would be left half signed out.
    scriptedBackend.answer('logout', (body: unknown) => {
      NetworkController.isInternetConnected = false;
      expect(body).toEqual({ activityType: 'Logout', locationID: '', deviceModel: expect.any(String), osVersion: expect.any(String) });
      return { status: 1 };
    });
    yes?.onPress?.();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(root.resets).toEqual(['Login']);
    expect(root.loaderOn()).toBe(false);
    expect(root.noInternet).toEqual([]);
    expect(authFake.calls).toContain('signOut');
    expect(TokenSingleton.getInstance().getToken()).toBe('');
    expect(store.getState().profileReducer.payload.profileData).toBeNull();
    expect(kv.data.get('loginType')).toBeUndefined();
  });
});

describe('the keyboard focus', () => {
  it('goes to the close cross when the drawer opens and back where it was when it closes', async () => {
    // Stands for the control that opened the drawer. It sits outside the rendered tree and holds
    // the focus beforehand, so there is a place to return to.
    const menu = document.createElement('button');
    document.body.append(menu);
    menu.focus();
    const view = show(false);
    await settle();
    view.setOpen(true);
    await settle();
    expect(document.activeElement).toBe(screen.getByTestId('drawer-close'));
    view.setOpen(false);
    await settle();
    expect(document.activeElement).toBe(menu);
    // The testing library cleans up just what it rendered, so this button has to be taken away by
    // hand.
    menu.remove();
  });
});
