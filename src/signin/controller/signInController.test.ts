/*
 * Drives the sign-in controller end to end against in-memory fakes of the platform and a scripted
 * backend. A test arranges the current account, the stored keys and the backend answers, triggers
 * one controller action, lets the promises settle, and then reads the outcome from the recorder,
 * the storage, the store and the fake's call log. The fakes, the store and the text store are
 * shared by the tests, so the setup before each test must put them all back. The last group
 * exercises the removal of the current account directly.
 */
import { appUtils } from '../../foundation/appUtils';
import { NetworkController } from '../../foundation/NetworkController';
import { refreshActiveText } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { auth, authError, authErrorCodes, type AuthUser } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import { crashReports } from '../../platform/crashReports';
import type { CrashReportsFake } from '../../platform/crashReports/fake';
import { eventBus } from '../../platform/eventBus';
import { linking } from '../../platform/linking';
import type { LinkingFake } from '../../platform/linking/fake';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_CN_SERVER_DATA } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { addStaticContent } from '../../state/actions/staticContentActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { removeAnonymousUser } from './removeAnonymousUser';
import { createSignInController } from './signInController';
import { createSignInRecorder, type SignInRecorder } from '../testing/signInTestKit';

// Vitest hoists vi.mock above the imports, so the imports at the top already receive the fakes.
// The factories load their fakes with a dynamic import because top-level imports are not ready
// when they are hoisted. The error helpers are spread in beside the fake, since replacing the
// module would otherwise take authError and authErrorCodes away.
vi.mock('../../platform/auth', async () => ({
  ...(await import('../../platform/auth/authErrors')),
  auth: (await import('../../platform/auth/fake')).createAuthFake(),
}));
// Requests end in scriptedBackend, which hands out the prepared answers and records each name and
// body for the assertions.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/crashReports', async () => ({
  crashReports: (await import('../../platform/crashReports/fake')).createCrashReportsFake(),
}));
vi.mock('../../platform/linking', async () => ({ linking: (await import('../../platform/linking/fake')).createLinkingFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * These are the same objects the controller uses, cast only to reach the fakes' extra members such
 * as calls, data and emitted.
 */
const authFake = auth as AuthFake;
const kv = storage as StorageFake;
const bus = eventBus as EventBusFake;
const analyticsFake = analytics as AnalyticsFake;
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const staticAnswer = { status: 1, staticContent: { en: englishTextTable, hi: { helloText: 'नमस्ते!' } } };
/**
 * A complete successful registration. Its primary language is Hindi while the setup starts in
 * English, so a language switch is visible, and the two preferred languages count as saved
 * languages for routing.
 */
const moderatorAnswer = {
  status: 1,
  userRole: 'Moderator',
  currentUser: { isAdmin: false },
  userLocation: { ip: '10.0.0.1', country: 'IN', city: 'Chennai' },
  SelectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english] },
  IsMultiLanguageEnabled: true,
};
const guest = (): AuthUser => fakeUser({ isAnonymous: true, email: null, displayName: null, providerId: 'firebase' });
const moderator = (): AuthUser => fakeUser({ uid: 'u-moderator', email: 'meera@example.com', providerId: 'google.com' });

/**
 * Tests overwrite these methods on the shared auth fake. The first versions are captured at load
 * time and assigned back before each test; signInWithGoogle is absent because the setup installs a
 * fresh mock for it.
 */
const originals = {
  signInWithApple: authFake.signInWithApple,
  signInAnonymously: authFake.signInAnonymously,
  deleteUser: authFake.deleteUser,
};
let rec: SignInRecorder;
let controllers: Array<ReturnType<typeof createSignInController>> = [];

/**
 * Only dialog mode passes a dialog, which is what selects the dialog layout. Each controller is
 * also remembered so that the teardown can unmount it.
 */
function controllerFor(mode: 'regular' | 'dialog', params: { launchProfile?: boolean; isUserDeleted?: boolean } = {}) {
  const c = createSignInController({
    view: rec.viewHandle,
    navigator: rec.navigator,
    dialog: mode === 'dialog' ? rec.dialog : undefined,
    launchProfile: params.launchProfile === true,
    isUserDeleted: params.isUserDeleted === true,
  });
  controllers.push(c);
  return c;
}

// Lets every chained promise of a sign-in step settle.
async function settle() {
  // One zero-delay timer lets the queued promise callbacks run; twenty rounds cover chains that
  // start further timers or requests. It relies on real timers: under fake ones the first await
  // would never resolve, so the delayed guest test advances the clock instead.
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Counts entries in the fake's own log. A method replaced by vi.fn does not write there unless the
 * replacement does so itself.
 */
const anonymousSignIns = () => authFake.calls.filter((c) => c === 'signInAnonymously').length;
const requested = () => scriptedBackend.namesCalled();

// Arrays are emptied in place through length, because the fakes keep pushing to the same array
// objects. The logout action clears what an earlier test left in the shared store.
beforeEach(() => {
  rec = createSignInRecorder();
  controllers = [];
  NetworkController.isInternetConnected = true;
  kv.data.clear();
  authFake.calls.length = 0;
  authFake.setUser(null);
  Object.assign(authFake, originals);
  // Signs the account in before it resolves, so later failures have a provider account to sign
  // out. The profile uid differs from the account uid on purpose of the assertions: 'google-meera'
  // must reach the registration and 'u-moderator' the crash reports.
  authFake.signInWithGoogle = vi.fn(async () => {
    const user = moderator();
    authFake.setUser(user);
    return {
      user,
      idToken: 't',
      profile: { uid: 'google-meera', email: user.email, displayName: 'Meera', photoURL: null, providerId: 'google.com' },
    };
  });
  scriptedBackend.reset();
  scriptedBackend.answer('fetchAppStaticContent', staticAnswer);
  scriptedBackend.answer('createUser', moderatorAnswer);
  store.dispatch(logoutAction());
  bus.emitted.length = 0;
  analyticsFake.events.length = 0;
  // An empty object, not null, so a completed sign-in has something to clear and the null
  // afterwards proves that it did.
  appUtils.lastNotifcatioDetails = {};
  appUtils.IsMultiLanguageEnabled = false;
  appUtils.navigatedFromPullUpDrawer = false;
  textStore.text = { en: englishTextTable, hi: {} };
  textStore.language = 'en';
  textStore.displayName = undefined;
  // Runs last, once the text tables and the language are back to English.
  refreshActiveText();
});

// Real timers are restored here rather than in the test, so a failed assertion under fake timers
// cannot stall the tests after it.
afterEach(() => {
  for (const c of controllers) c.unmount();
  vi.useRealTimers();
});

describe('Google sign-in', () => {
  it('registers, stores roles, location and languages, switches the language and opens the home tab', async () => {
    store.dispatch(addStaticContent({ encryptedData: JSON.stringify(staticAnswer) }));
    await controllerFor('regular')._googleSignIn();
    await settle();
    // The static texts are requested before the registration, even though the store already holds
    // static content. This order is why the registration body is found at requests[1].
    expect(requested()).toEqual(['fetchAppStaticContent', 'createUser']);
    expect(scriptedBackend.requests[1]?.body).toMatchObject({
      activityType: 'Login',
      location: '',
      loginType: 'google',
      sub: 'google-meera',
    });
    // Storage holds strings, so the roles and the multi-language switch are compared with 'true'
    // and 'false', not with booleans.
    expect(Object.fromEntries(kv.data)).toMatchObject({
      USER_ROLE_MODERATOR: 'true',
      USER_ROLE_ADMIN: 'false',
      loginType: 'google',
      isMultiLanguageEnabled: 'true',
    });
    expect(JSON.parse(kv.data.get('USER_LOCATION') ?? '{}')).toMatchObject({ ip: '10.0.0.1', country: 'IN', city: 'Chennai' });
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({
      selectedLanguages: moderatorAnswer.SelectedLanguages,
    });
    // Follows from PrimaryLanguage: shortName 'hi' becomes the language and its title the display
    // name.
    expect(textStore.language).toBe('hi');
    expect(textStore.displayName).toBe('हिंदी');
    expect(bus.emitted.map((e) => e.name)).toContain('LanguageChangedNotification');
    // The expected route for saved languages, no launch from the profile tab and a pending payload
    // of {}: root TabBar, then Home, with the payload dropped.
    expect(rec.routes).toEqual(['reset:TabBar', 'navigate:Home']);
    expect(appUtils.lastNotifcatioDetails).toBeNull();
    // Crash reports know the account by its uid, never by its e-mail address.
    expect((crashReports as CrashReportsFake).userId).toBe('u-moderator');
    expect(analyticsFake.events.map((e) => e.name)).toContain('user_login');
    expect(rec.view.loading).toBe(false);
  });

  it('opens the language selection for a user without saved languages', async () => {
    // A list under replies replaces the standing answer for this request. The primary language is
    // still Hindi, but an empty PreferredLanguage counts as no saved languages: nothing is stored,
    // the text stays English, and with multi-language on the root becomes LanguageSelection.
    scriptedBackend.replies.set('createUser', [
      { ...moderatorAnswer, SelectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [] } },
    ]);
    await controllerFor('regular')._googleSignIn();
    await settle();
    expect(rec.routes).toEqual(['reset:LanguageSelection', 'navigate:LanguageSelection']);
    expect(textStore.language).toBe('en');
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toBeNull();
  });

  it.each([
    // A failed answer that still carries a moderator role, a location and languages.
    ['a failed answer', { ...moderatorAnswer, status: 0 }, 'alert'],
    ['an error value', undefined, 'noInternet'],
  ])('applies nothing but cleared roles after %s, and signs the provider account out', async (_label, answer, dialogKind) => {
    // An undefined answer marks the row whose reply is an ErrorEntity, which leads to the
    // no-internet dialog. The other row keeps the full moderator data with status 0, so anything
    // applied without checking the status would show up below.
    if (answer === undefined)
      scriptedBackend.replies.set('createUser', [new (await import('../../foundation/ErrorEntity')).ErrorEntity(104, 'x')]);
    else scriptedBackend.replies.set('createUser', [{ ...answer, error: 'Registration closed' }]);
    // Starts as 'true' so that the 'false' expected later can only come from the controller
    // clearing the role.
    kv.data.set('USER_ROLE_MODERATOR', 'true');
    await controllerFor('regular')._googleSignIn();
    await settle();
    // Only keys present in storage enter the compared object. The exact match therefore also
    // proves that loginType, USER_LOCATION and isMultiLanguageEnabled were not written.
    const written = ['USER_ROLE_MODERATOR', 'USER_ROLE_ADMIN', 'loginType', 'USER_LOCATION', 'isMultiLanguageEnabled'];
    expect(Object.fromEntries(written.filter((k) => kv.data.has(k)).map((k) => [k, kv.data.get(k)]))).toEqual({
      USER_ROLE_MODERATOR: 'false',
      USER_ROLE_ADMIN: 'false',
    });
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toBeNull();
    expect(textStore.language).toBe('en');
    expect(bus.emitted.map((e) => e.name)).not.toContain('LanguageChangedNotification');
    // The Google mock had signed the moderator in, so null here means that the controller signed
    // the account out again.
    expect(auth.currentUser).toBeNull();
    expect(rec.routes).toEqual([]);
    if (dialogKind === 'alert') expect(rec.alerts).toEqual(['Registration closed']);
    else expect(rec.noInternet).toEqual([{ hasRetry: true }]);
    expect(rec.view.loading).toBe(false);
  });

  it('signs the provider account out when the static texts fail, without registering', async () => {
    scriptedBackend.replies.set('fetchAppStaticContent', [{ status: 0, error: 'Texts unavailable' }]);
    await controllerFor('regular')._googleSignIn();
    await settle();
    // A status of 0 for the texts ends the sign-in before createUser is asked.
    expect(requested()).toEqual(['fetchAppStaticContent']);
    expect(rec.alerts).toEqual(['Texts unavailable']);
    expect(auth.currentUser).toBeNull();
    expect(kv.data.has('loginType')).toBe(false);
  });

  it('in the dialog, keeps the user a guest after a failed registration and closes the dialog', async () => {
    authFake.setUser(guest());
    scriptedBackend.replies.set('createUser', [{ status: 0, error: 'Nope' }]);
    controllerFor('dialog').dialogProviderPress('google');
    await settle();
    // The order tells the story: the old guest is deleted before the provider sign-in, the
    // provider account is signed out after the failed registration, and a new guest is created
    // last. The Google sign-in is missing from the list because its mock does not log.
    expect(authFake.calls).toEqual(['deleteUser', 'signOut', 'signInAnonymously']);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(kv.data.get('loginType')).toBe('anonymous');
    expect(rec.dialogCalls).toEqual(['isLoading:true', 'isLoading:false', 'closeDialog']);
    expect(rec.alerts).toEqual(['Nope']);
  });

  it('in the dialog, hands completion to the dialog instead of routing', async () => {
    authFake.setUser(guest());
    scriptedBackend.replies.set('createUser', [{ ...moderatorAnswer, SelectedLanguages: undefined }]);
    controllerFor('dialog').dialogProviderPress('google');
    await settle();
    // Without SelectedLanguages the dialog is told completion:false. The controller neither closes
    // the dialog nor stops its loading state here, and a route appears only once the handed-over
    // goToLanguageSelection is called.
    expect(rec.dialogCalls).toEqual(['isLoading:true', 'completion:false']);
    expect(rec.routes).toEqual([]);
    rec.completions[0]?.goToLanguageSelection();
    expect(rec.routes).toEqual(['dialog:LanguageSelection']);
  });
});

describe('Apple sign-in', () => {
  it('registers the Apple account with its own sign-in kind', async () => {
    authFake.nextProviderUser = fakeUser({ uid: 'u-apple', email: null, displayName: null, providerId: 'apple.com' });
    await controllerFor('regular').appleLogin();
    await settle();
    // The Apple user has neither name nor email, and both are sent as null instead of blocking the
    // registration.
    expect(scriptedBackend.requests[1]?.body).toMatchObject({ loginType: 'apple', name: null, email: null, id: null });
    expect(kv.data.get('loginType')).toBe('apple');
    expect(rec.routes).toEqual(['reset:TabBar', 'navigate:Home']);
  });
});

describe('terms of use', () => {
  it('opens the terms page outside the app and logs the tap', async () => {
    await controllerFor('regular').termsOfUse();
    expect((linking as LinkingFake).opened).toEqual(['https://tarovela.example/terms-and-conditionsMobile']);
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['user_login_terms_of_use']);
  });
});

describe('failure tables of the dialog', () => {
  // Builds an error that carries a code like those of the native sign-in libraries, for cases
  // authError does not cover.
  const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

  // Columns are provider, label, thrown error, expected alert and whether the whole guest path
  // runs. Where the last is false, a new guest is still signed in, but no static texts are
  // requested and no skip event is logged. Alert and path are independent: Apple '1000' shows
  // nothing yet takes the whole path. The non-recoverable row shares code 'x' with the row for
  // other failures, so only its message tells them apart.
  it.each([
    ['Google', '-5', coded('-5'), null, false],
    ['Google', '12501', coded('12501'), null, false],
    ['Google', 'closed chooser', authError(authErrorCodes.popupClosed), null, false],
    ['Google', 'in progress', coded('12502'), 'Wait, sign in is already in progress', true],
    ['Google', 'Play services', coded('PLAY_SERVICES_NOT_AVAILABLE'), 'Updated play service is required.', true],
    [
      'Google',
      'non-recoverable',
      coded('x', 'A non-recoverable sign in failure occurred'),
      'You can not login without play services, please install it on your phone.',
      true,
    ],
    ['Google', 'other', coded('x'), 'Google login failed. Please try again.', true],
    ['Apple', '1001', coded('1001'), null, false],
    ['Apple', '1000', coded('1000'), null, true],
    ['Apple', 'failed sign-in', authError(authErrorCodes.network), authError(authErrorCodes.network).message, true],
  ])("%s %s: the table's alert, one new guest, the dialog closes", async (provider, _label, error, alert, wholeGuestPath) => {
    // Starting as a guest matters: that account is removed before the provider is asked, so the
    // one anonymous sign-in counted below is the replacement.
    authFake.setUser(guest());
    const reject = vi.fn(async () => {
      throw error;
    });
    if (provider === 'Google') authFake.signInWithGoogle = reject;
    else authFake.signInWithApple = reject;
    controllerFor('dialog').dialogProviderPress(provider === 'Google' ? 'google' : 'apple');
    await settle();
    expect(anonymousSignIns()).toBe(1);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(rec.dialogCalls).toEqual(['isLoading:true', 'isLoading:false', 'closeDialog']);
    expect(rec.view.loadSignInDialog).toBe(false);
    expect(rec.alerts).toEqual(alert === null ? [] : [alert]);
    // Even the whole guest path requests only the static texts; a guest is not registered through
    // createUser.
    expect(requested()).toEqual(wholeGuestPath ? ['fetchAppStaticContent'] : []);
    expect(analyticsFake.events.some((e) => e.name === 'user_login_skip_now')).toBe(wholeGuestPath);
  });

  it('shows the no-internet dialog when the Apple sign-in fails because the connection went', async () => {
    // The connection drops inside the call. The same network error shows its own message while
    // online, as in the table above, so the connection state after the failure decides which
    // dialog appears.
    authFake.signInWithApple = vi.fn(async () => {
      NetworkController.isInternetConnected = false;
      throw authError(authErrorCodes.network);
    });
    await controllerFor('regular').appleLogin();
    await settle();
    expect(rec.alerts).toEqual([]);
    expect(rec.noInternet).toEqual([{ hasRetry: true }]);
  });

  // Unlike the dialog, which replaces the guest it removed, the regular layout had no guest to
  // restore and simply stops loading.
  it('in the regular layout, a cancelled Google choice shows nothing and makes no guest', async () => {
    authFake.signInWithGoogle = vi.fn(async () => {
      throw authError(authErrorCodes.popupClosed);
    });
    await controllerFor('regular')._googleSignIn();
    await settle();
    expect(rec.alerts).toEqual([]);
    expect(anonymousSignIns()).toBe(0);
    expect(rec.view.loading).toBe(false);
  });

  it('closes the dialog and shows the no-internet dialog for a press while offline', async () => {
    NetworkController.isInternetConnected = false;
    controllerFor('dialog').dialogProviderPress('google');
    await settle();
    // No isLoading entry comes first: the connection is checked before any work starts, so neither
    // the guest account nor the provider is touched.
    expect(rec.dialogCalls).toEqual(['closeDialog']);
    expect(rec.noInternet).toHaveLength(1);
    expect(authFake.signInWithGoogle).not.toHaveBeenCalled();
  });

  it('gives the dialog its buttons back when the connection goes while the guest account is removed', async () => {
    authFake.setUser(guest());
    // Goes offline in the middle of the removal, after the first connection check has passed. The
    // connection must be checked again before the provider is called. Here the loading state is
    // undone but the dialog stays open, unlike a press made while already offline.
    authFake.deleteUser = vi.fn(async () => {
      NetworkController.isInternetConnected = false;
      authFake.setUser(null);
    });
    controllerFor('dialog').dialogProviderPress('google');
    await settle();
    expect(rec.dialogCalls).toEqual(['isLoading:true', 'isLoading:false']);
    expect(rec.view.loadSignInDialog).toBe(false);
    expect(rec.noInternet).toHaveLength(1);
    expect(authFake.signInWithGoogle).not.toHaveBeenCalled();
  });
});

// The rule kept here is that a provider account and its stored loginType exist together or not at
// all. Each way to fail after the provider sign-in must end with nobody signed in, or in the
// dialog with a fresh guest.
describe('a provider account is never left signed in without a sign-in kind', () => {
  // Returns a function, so the error is thrown when the backend produces the reply and not while
  // the table is being built.
  const thrower = (message: string) => () => {
    throw new Error(message);
  };
  // An answer that breaks while it is read.
  const unreadable = () => ({
    status: 1,
    // A getter that throws lets the request itself succeed with status 1; the failure comes only
    // when the controller reads the role.
    get userRole(): string {
      throw new Error('unreadable answer');
    },
  });
  // Each entry pairs a label with a function that arranges the failure. The arranging waits until
  // the test runs, because the setup before each test would otherwise overwrite the mocks and
  // replies.
  const roads: Array<[string, () => void]> = [
    [
      'the provider sign-in throws after the account was signed in',
      () => {
        authFake.signInWithGoogle = vi.fn(async () => {
          // The account is set before the throw, so the caller gets a rejection although somebody
          // is signed in. Handling the rejection alone would leave that account behind.
          authFake.setUser(moderator());
          throw new Error('credential lost');
        });
      },
    ],
    ['the static-text request throws', () => scriptedBackend.replies.set('fetchAppStaticContent', [thrower('socket closed')])],
    ['the static texts fail', () => scriptedBackend.replies.set('fetchAppStaticContent', [{ status: 0, error: 'Texts unavailable' }])],
    ['the registration request throws', () => scriptedBackend.replies.set('createUser', [thrower('socket closed')])],
    ['the registration answer cannot be read', () => scriptedBackend.replies.set('createUser', [unreadable])],
    ['the registration fails', () => scriptedBackend.replies.set('createUser', [{ status: 0, error: 'Registration closed' }])],
  ];
  // Six failures in two layouts give twelve cases.
  const cases = roads.flatMap(([road, arrange]) => (['regular', 'dialog'] as const).map((mode) => [road, mode, arrange] as const));

  it.each(cases)('%s (%s layout)', async (_road, mode, arrange) => {
    arrange();
    if (mode === 'dialog') {
      authFake.setUser(guest());
      controllerFor('dialog').dialogProviderPress('google');
    } else {
      await controllerFor('regular')._googleSignIn();
    }
    await settle();
    expect(rec.routes).toEqual([]);
    // The regular layout must end without an account and without loginType. In the dialog both
    // exist again, but as an anonymous pair.
    if (mode === 'regular') {
      expect(rec.view.loading).toBe(false);
      expect(auth.currentUser).toBeNull();
      expect(kv.data.has('loginType')).toBe(false);
    } else {
      // The dialog's user goes on as a guest and the dialog closes.
      expect(auth.currentUser?.isAnonymous).toBe(true);
      expect(kv.data.get('loginType')).toBe('anonymous');
      expect(rec.dialogCalls.at(-1)).toBe('closeDialog');
      expect(rec.view.loadSignInDialog).toBe(false);
    }
  });
});

describe('guest path', () => {
  it('clears the cached data first, signs in anonymously and opens the home tab 500 ms later', async () => {
    // Installed before the controller is created, so that the delay before routing is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    // A stored kind other than 'anonymous' means the cached data belongs to someone else's session
    // and is cleared. The app-tour flag must survive that clearing.
    kv.data.set('loginType', 'google');
    kv.data.set('CollectionID-EP1', '{}');
    kv.data.set('IS_APP_TOUR_SHOWN', 'true');
    const controller = controllerFor('regular');
    controller.mount();
    await controller.skipButtonAction();
    // Ten milliseconds let the promise chain finish while staying well below the 500 ms delay, so
    // the routes are still empty. The further 500 bring the clock to 510, past the delay wherever
    // in the first ten it began.
    await vi.advanceTimersByTimeAsync(10);
    expect(kv.data.has('CollectionID-EP1')).toBe(false);
    expect(kv.data.get('IS_APP_TOUR_SHOWN')).toBe('true');
    expect(kv.data.get('loginType')).toBe('anonymous');
    expect(rec.root.showLoginOverlay).toBe(true);
    expect(rec.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(rec.routes).toEqual(['reset:TabBar', 'navigate:Home']);
    // The guest path stores an object whose languages are null, which differs from the plain null
    // left when no selection was ever stored.
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({ selectedLanguages: null });
    expect(textStore.language).toBe('en');
  });

  it('keeps the cached data of a returning guest and reuses a current account', async () => {
    // With 'anonymous' already stored the cache is the guest's own and stays. The current account
    // is reused too, so no second anonymous sign-in happens.
    kv.data.set('loginType', 'anonymous');
    kv.data.set('CollectionID-EP1', '{}');
    authFake.setUser(guest());
    await controllerFor('regular').skipButtonAction();
    await settle();
    expect(kv.data.has('CollectionID-EP1')).toBe(true);
    expect(anonymousSignIns()).toBe(0);
  });

  it('opens the corner tab at once for a pending corner post', async () => {
    appUtils.lastNotifcatioDetails = { data: { navigateTo: 'vostel' } };
    await controllerFor('regular').authenticateAnonymousUser();
    // Checked without settling or advancing a clock, so the usual delay does not apply. Home is
    // opened first and the corner on top of it, and the payload stays in place, whereas a provider
    // sign-in drops it.
    expect(rec.routes).toEqual(['reset:TabBar', 'navigate:Home', 'navigate:VostelCorner']);
    expect(appUtils.lastNotifcatioDetails).toEqual({ data: { navigateTo: 'vostel' } });
  });

  it('shows the error and writes no sign-in kind when the anonymous sign-in fails', async () => {
    authFake.signInAnonymously = vi.fn(async () => {
      throw authError(authErrorCodes.network);
    });
    await controllerFor('regular').authenticateAnonymousUser();
    expect(rec.alerts).toEqual([authError(authErrorCodes.network).message]);
    // The sign-in kind may be written only after an account exists; otherwise the next start would
    // take this user for a returning guest.
    expect(kv.data.has('loginType')).toBe(false);
    expect(rec.view.loading).toBe(false);
  });
});

describe('mount', () => {
  it('deletes a returning guest, empties the server progress list and waits for the auth state', async () => {
    kv.data.set('loginType', 'anonymous');
    authFake.setUser(guest());
    // Puts an entry into the progress list first, so the empty payload below shows that mounting
    // cleared it.
    store.dispatch({ type: ADD_CN_SERVER_DATA, payload: { clData: [{ ContentID: 'C1' }] } });
    controllerFor('regular').mount();
    await settle();
    expect(authFake.calls).toContain('deleteUser');
    expect(store.getState().cnServerDataReducer.payload).toEqual({});
    expect(rec.view.skippedUserLoading).toBe(false);
  });

  it.each([
    ['a stored provider sign-in', { loginType: 'google' }, {}, true],
    ['a deleted account', {}, { isUserDeleted: true }, true],
    ['nobody signed in', {}, {}, false],
  ])('%s: logout at mount is %s', async (_label, stored, params, loggedOut) => {
    for (const [k, v] of Object.entries(stored)) kv.data.set(k, v);
    // Gives the store static content before mounting. The logout resets it to null, so null
    // afterwards is the sign that a logout ran; the last row shows that it otherwise stays.
    store.dispatch(addStaticContent({ encryptedData: '{}' }));
    controllerFor('regular', params).mount();
    await settle();
    expect(store.getState().staticContentReducer.payload.staticContent === null).toBe(loggedOut);
  });

  it('answers the back key with the exit dialog until unmounted', () => {
    const c = controllerFor('regular');
    c.mount();
    backHandler.triggerBack();
    c.unmount();
    // The second press comes after unmounting, so a count of one proves that the handler was
    // removed. The teardown unmounts this controller again, so unmount must tolerate a second
    // call.
    backHandler.triggerBack();
    expect(rec.exitDialogs).toBe(1);
  });
});

describe('removeAnonymousUser', () => {
  // Columns are label, account factory, connection, expected auth calls and whether the callback
  // runs. With nobody signed in the callback still runs, but offline it does not, so a caller
  // cannot rely on it to continue without a connection.
  it.each([
    ['a guest is deleted', guest, true, ['deleteUser'], true],
    ['a provider account is signed out', moderator, true, ['signOut'], true],
    ['nobody: the callback runs at once', () => null, true, [], true],
    ['offline: nothing happens', guest, false, [], false],
  ])('%s', async (_label, who, online, calls, calledBack) => {
    authFake.setUser(who());
    // Cleared after the account is set, so that only calls made by the removal are compared.
    authFake.calls.length = 0;
    NetworkController.isInternetConnected = online;
    const callback = vi.fn();
    await removeAnonymousUser(callback);
    expect(authFake.calls).toEqual(calls);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });

  it('still calls back when the deletion fails', async () => {
    authFake.setUser(guest());
    // The rejection is caught inside removeAnonymousUser, so the awaited call resolves and the
    // callback runs exactly once.
    authFake.deleteUser = vi.fn(async () => {
      throw authError(authErrorCodes.network);
    });
    const callback = vi.fn();
    await removeAnonymousUser(callback);
    expect(callback).toHaveBeenCalledOnce();
  });
});
