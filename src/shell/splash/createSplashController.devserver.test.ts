// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { idTokenFor, seededUids, signInForTest } from '../../../devserver/src/auth/testTokens';
import { setMultiLanguageEnabled } from '../../../devserver/src/content/userSettings';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { appState } from '../../platform/appState';
import type { AppStateFake } from '../../platform/appState/fake';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_SELECTED_LANGUAGE } from '../../state/actionTypes';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { createSplashController, type SplashController } from './createSplashController';
import type { LaunchNavigator } from './launchNavigator';
import type { SplashParams } from './splashParams';
import { callWebserviceToGetStaticContent } from './staticContentRefresh';

// These mocks are in place before any imported module runs, so the controller, the store and the
// test all work on the same fake objects.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(true),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/appState', async () => ({ appState: (await import('../../platform/appState/fake')).createAppStateFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * The imports carry the platform's own types. The casts open the extra members of the fakes, with
 * which a test changes the outside world and reads what was stored or emitted.
 */
const kv = storage as StorageFake;
const net = connectivity as ConnectivityFake;
const authFake = auth as AuthFake;
const bus = eventBus as EventBusFake;
const foreground = appState as AppStateFake;
const back = backHandler as BackHandlerFake;

/**
 * Selections are compared whole, so the spelling matters: `english` and `hindi` are the entries
 * the default selection is expected to hold, and `tamil` is what a switch to `ta` is expected to
 * store.
 */
const english = { shortDesc: 'Eng', shortName: 'en', title: 'English' };
const hindi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortDesc: 'Tamil', shortName: 'ta' };

/**
 * One server serves the whole file, and the tokens are fetched once from it. What a test changes
 * in its database therefore lasts until something sets it back.
 */
let server: TestServer;
let userToken: string;
let guest: { uid: string; idToken: string };

/**
 * `storedTexts` is taken at the moment of the move, so it tells whether the texts came before the
 * move and not merely by the end of the test.
 */
type Move = { move: string; route?: string; data?: unknown; storedTexts: boolean };

// Records each move with whether the server's texts were in the store by then.
function recordingNavigator(): LaunchNavigator & { moves: Move[] } {
  const moves: Move[] = [];
  const record = (move: string, route?: string, data?: unknown) =>
    moves.push({ move, route, data, storedTexts: store.getState().staticContentReducer.payload.staticContent !== null });
  return {
    moves,
    resetTo: (route) => record('resetTo', route),
    resetToLanguageSelection: () => record('resetToLanguageSelection'),
    resetToTabBar: () => record('resetToTabBar'),
    resetToTarget: (route, data) => record('resetToTarget', route, data),
  };
}

/**
 * Registers a handle that records what the controller asks of the app root, and returns the live
 * lists. It has to be called before `launch`, or the first requests would go to the handle of an
 * earlier test.
 */
function recordingApp() {
  const noInternet: Array<string | undefined> = [];
  const alerts: unknown[][] = [];
  const switcher: boolean[] = [];
  let exitRequests = 0;
  const handle: AppInstanceHandle = {
    // All arguments of an alert are kept, since some tests check title, message and buttons
    // together; for the no-internet dialog below only the message counts.
    commonAlertCTA: (...args: unknown[]) => void alerts.push(args),
    showNoInternetDialog: (message) => void noInternet.push(message),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => {
      exitRequests += 1;
      return true;
    },
    currentRouteName: 'Splash',
    // The accessor pair keeps every write while still reading like a plain flag. After `true` and
    // then `false` it reads `false`, and `switcher` holds both values, so a test can tell that the
    // dialog was shown in between.
    get showLanguageSwitcherDialog() {
      return switcher.at(-1) ?? false;
    },
    set showLanguageSwitcherDialog(shown: boolean) {
      switcher.push(shown);
    },
  };
  registerAppInstance(handle);
  return {
    noInternet,
    alerts,
    switcher,
    // A getter, because the counter is a number that is reassigned: a plain property would stay at
    // the 0 it had when this object was made.
    get exitRequests() {
      return exitRequests;
    },
  };
}

/**
 * Storage as a user leaves it who has already got past onboarding and reached the home. The
 * sign-in kind is a parameter because the routing depends on it.
 */
const returningUser = (login = 'google') => {
  kv.data.set('loginType', login);
  kv.data.set('FIRST_HOME_LAUNCH', 'true');
  kv.data.set('IS_ONBOARDING_SCREEN_SHOWN', 'true');
};

/**
 * Sets the two halves of a signed-in state: the user the device sees and the token its requests
 * carry. They are independent, so a test can pair an ordinary user on the device with a guest's
 * token.
 */
function signIn(uid: string, token: string, email = 'ananya.das@example.com') {
  authFake.setUser({ uid, isAnonymous: false, email, displayName: null, photoURL: null, providerId: 'google.com', role: 'user' });
  TokenSingleton.getInstance().setToken(token);
}

/**
 * Puts a real answer of the server into the store, as an earlier launch would have left it. The
 * reducer takes the answer as JSON text under `encryptedData`, hence the `stringify`.
 */
async function storeServerTexts() {
  const answer = await server.post('fetchAppStaticContent', { dateTime: '' });
  store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
}

/**
 * Every mounted controller is listed here so that it can be unmounted after its test. One left
 * mounted would still hear the connectivity and foreground changes of the next test and could
 * route or fetch in the middle of it.
 */
const controllers: SplashController[] = [];
/**
 * Mounts before it returns, so storage, store, connectivity and the app handle must all be
 * prepared first. Whatever the controller does synchronously on mount can be checked straight
 * after this call.
 */
function launch(params?: SplashParams) {
  const navigator = recordingNavigator();
  const redraw = vi.fn();
  const controller = createSplashController({ navigator, params, redraw });
  controllers.push(controller);
  controller.mount();
  return { navigator, redraw, controller };
}

/**
 * A real wait, for checks that something did not happen: `waitFor` would pass on its first look,
 * before a late move could show up. It has to outlast the controller's start delay to prove
 * anything.
 */
const settle = () => new Promise((r) => setTimeout(r, 400));

// The server must be up first, because the base URL is built from its address and both tokens come
// from it.
beforeAll(async () => {
  server = await startTestServer();
  ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  userToken = await idTokenFor(server, seededUids.user);
  guest = await signInForTest(server, 'guest');
  NetworkController.getController();
});
// The base URL is put back before the server closes, so no later request is pointed at a closed
// port.
afterAll(async () => {
  ServiceManager.useBaseUrlForTests(null);
  await server.close();
});
// The store, the text tables, the token and `appUtils` are module state that outlives a test, so
// each is put back here, along with the server's multi-language setting. This hook also runs
// before those of the inner `describe` blocks, which build on the state it leaves.
beforeEach(() => {
  kv.data.clear();
  net.setConnected(true);
  authFake.setUser(null);
  TokenSingleton.getInstance().setToken('');
  store.dispatch(addStaticContent(null));
  store.dispatch(addSelectedLanguage(null));
  // Only English has its texts at the start and Hindi is an empty table, so further languages or
  // Hindi words can only come from the server's answer.
  textStore.text = { en: englishTextTable, hi: {} };
  setUiLanguage(undefined);
  Object.assign(appUtils, {
    lastNotifcatioDetails: {},
    homeDeepLinkParams: null,
    quizIntroDeepLinkParams: null,
    IsMultiLanguageEnabled: false,
  });
  setMultiLanguageEnabled(server.db, true);
  // Setting the length to 0 empties the fake's own array in place, so `bus.emitted` stays the list
  // it writes to.
  bus.emitted.length = 0;
});
afterEach(() => {
  // `splice(0)` takes all controllers out of the list while they are unmounted, so none is
  // unmounted again after the next test.
  for (const c of controllers.splice(0)) c.unmount();
});

describe('start-up routing', () => {
  it('fresh install online: fetches every text first, then onboarding, remembered as shown', async () => {
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    // The whole list is compared, so a second move would fail here too. `storedTexts: true` proves
    // the order: the answer was in the store before onboarding opened.
    expect(navigator.moves).toEqual([{ move: 'resetTo', route: 'OnBoardingScreen', data: undefined, storedTexts: true }]);
    expect(kv.data.get('IS_ONBOARDING_SCREEN_SHOWN')).toBe('true');
    // Stored values are text, so the flag is the string 'true' and not a boolean.
    expect(kv.data.get('isMultiLanguageEnabled')).toBe('true');
    // The table began with `en` and `hi` alone; the other three show that the server's tables were
    // installed.
    expect(Object.keys(textStore.text).sort()).toEqual(['en', 'hi', 'kn', 'sa', 'ta']);
    expect(app.noInternet).toEqual([]);
  });

  it('fresh install whose first connectivity report comes after the start delay: the texts are fetched on it, then onboarding', async () => {
    // `null` means that no report has come yet, which is not the same as being offline. The launch
    // must wait here instead of moving on without texts.
    net.setConnected(null);
    recordingApp();
    const { navigator } = launch();
    await settle();
    expect(navigator.moves).toEqual([]);
    net.setConnected(true);
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetTo', route: 'OnBoardingScreen', storedTexts: true });
    expect(Object.keys(textStore.text).sort()).toEqual(['en', 'hi', 'kn', 'sa', 'ta']);
  });

  it('second launch before the home list loaded: texts asked with the stored stamp, then sign-in without onboarding', async () => {
    await storeServerTexts();
    const before = store.getState().staticContentReducer.payload.staticContent;
    // Only the onboarding key is stored, without `FIRST_HOME_LAUNCH`. That combination makes this
    // a second launch that still asks for texts but no longer shows onboarding.
    kv.data.set('IS_ONBOARDING_SCREEN_SHOWN', 'true');
    recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetTo', route: 'Login' });
    // The server found the stamp current and sent no tables, so the stored answer is kept as it was.
    expect(store.getState().staticContentReducer.payload.staticContent).toBe(before);
  });

  // Both rows share the same storage, texts and multi-language flag and store no selection. The
  // sign-in kind alone sends the guest to the sign-in screen and the other user to the language
  // selection.
  it.each([
    ['a returning guest', 'anonymous', 'resetTo', 'Login'],
    ['a returning user of a stand-alone sign-in kind', 'facebook', 'resetToLanguageSelection', undefined],
  ])('%s', async (_case, login, move, route) => {
    returningUser(login);
    recordingApp();
    appUtils.IsMultiLanguageEnabled = true;
    await storeServerTexts();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move, route });
  });

  it('Google with multi-language off: the default selection is stored and the tab bar opens', async () => {
    // Switched off before the texts are fetched, so that the stored answer and a later one from
    // the server agree.
    setMultiLanguageEnabled(server.db, false);
    await storeServerTexts();
    returningUser();
    recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({
      selectedLanguages: { PrimaryLanguage: english, PreferredLanguage: [english, hindi] },
    });
  });

  // The set-up equals that of the test above except for the server's flag, which `beforeEach`
  // leaves on. The flag therefore decides between storing a default selection and asking the user
  // for one.
  it('multi-language on without a selection: first-run language selection', async () => {
    await storeServerTexts();
    returningUser();
    recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToLanguageSelection' });
  });

  it('offline returning user: the no-internet dialog, then one routing when the connection returns', async () => {
    await storeServerTexts();
    returningUser();
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english] } }));
    // The connection goes after the texts were fetched and before the launch, so the launch has
    // stored tables to read but no way to refresh them.
    net.setConnected(false);
    const app = recordingApp();
    const { navigator } = launch();
    await settle();
    // Already in the stored language, from the stored server tables.
    expect(app.noInternet).toEqual(['इंटरनेट उपलब्ध नहीं है, कृपया फिर से कोशिश करें।']);
    expect(navigator.moves).toEqual([]);

    // Coming back to the foreground while still offline must not start the routing.
    foreground.setState('background');
    foreground.setState('active');
    await settle();
    expect(navigator.moves).toEqual([]);

    net.setConnected(true);
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    // Another loss and return of the connection and another trip to the background follow the
    // finished routing. The list must still hold the one move, since a repeated reset would throw
    // the user out of the screen just opened.
    net.setConnected(false);
    net.setConnected(true);
    foreground.setState('background');
    foreground.setState('active');
    await settle();
    expect(navigator.moves).toEqual([expect.objectContaining({ move: 'resetToTabBar' })]);
    // The interface follows the stored selection from the start.
    expect(textStore.language).toBe('hi');
  });

  it('rewrites a selection stored in the older three-slot form and applies its first language', async () => {
    await storeServerTexts();
    returningUser();
    // As an older version left it in the persisted state.
    store.dispatch({
      type: ADD_SELECTED_LANGUAGE,
      payload: { selectedLanguages: { selectedLanguage1: tamil, selectedLanguage2: english } },
    });
    recordingApp();
    // The expectations below do not wait, so the rewrite and the language change have to happen
    // within `mount`. Two filled slots, Tamil and English, become a preferred list of exactly
    // those two, with the first as primary; the absent third slot leaves no gap.
    const { navigator } = launch();
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({
      selectedLanguages: { PreferredLanguage: [tamil, english], PrimaryLanguage: tamil },
    });
    expect(textStore.language).toBe('ta');
    expect(textStore.displayName).toBe('தமிழ்');
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
  });

  it('a routing step that fails is tried again on the next connectivity report', async () => {
    kv.data.set('IS_ONBOARDING_SCREEN_SHOWN', 'true');
    kv.data.set('FIRST_HOME_LAUNCH', 'true');
    recordingApp();
    const navigator = recordingNavigator();
    // Throws on the first call only; later calls just return. It replaces the recorder's
    // `resetTo`, so the attempts are counted on this mock and not in `moves`.
    const resetTo = vi.fn<LaunchNavigator['resetTo']>().mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    const controller = createSplashController({ navigator: { ...navigator, resetTo }, params: undefined, redraw: vi.fn() });
    controllers.push(controller);
    controller.mount();
    await vi.waitFor(() => expect(resetTo).toHaveBeenCalledTimes(1));
    // Waits for the failed attempt to end, so that the next report starts a fresh one instead of
    // arriving while the first is still running.
    await controller.routing;
    // The connection was already on: the report itself brings the second attempt, not a change of
    // state.
    net.setConnected(true);
    await vi.waitFor(() => expect(resetTo).toHaveBeenCalledTimes(2));
    expect(resetTo).toHaveBeenLastCalledWith('Login');
  });

  // Nothing is awaited, so the back handler must be registered by the time `mount` returns. `true`
  // tells the platform that the key press was dealt with.
  it('the back key asks for the exit dialog and is consumed', () => {
    const app = recordingApp();
    launch();
    expect(back.triggerBack()).toBe(true);
    expect(app.exitRequests).toBe(1);
  });
});

describe('a notification that launched the app', () => {
  // A returning, signed-in user with English in force and a stored selection, so a launch without
  // a notification would go straight to the tab bar. Whatever differs in these tests comes from
  // the pending record.
  beforeEach(async () => {
    await storeServerTexts();
    returningUser();
    signIn(seededUids.user, userToken);
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: english, PreferredLanguage: [english, hindi] } }));
    setUiLanguage(english);
  });

  it('a chapter video opens above the tab bar and the pending record is cleared', async () => {
    const data = { navigateTo: 'YoutubePage', ContentID: 'EP001.2', Language: 'en' };
    // The record is set before the launch, as if the tap had come first. Its language is the one
    // in force, so no switch stands between the launch and the target.
    appUtils.lastNotifcatioDetails = { data };
    recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTarget', route: 'VideoDetail', data });
    // Cleared once used, so the same notification cannot open its target a second time.
    expect(appUtils.lastNotifcatioDetails).toBeNull();
  });

  it('a "home" notification starts as usual and stays pending', async () => {
    appUtils.lastNotifcatioDetails = { data: { navigateTo: 'home', Language: 'hi' } };
    recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
    // Nothing was opened for the record, so it must be left whole, including its language, which
    // differs from the one in force.
    expect(appUtils.lastNotifcatioDetails).toEqual({ data: { navigateTo: 'home', Language: 'hi' } });
  });

  it("another account's learning plan is refused with both addresses and the app starts as usual", async () => {
    // The `uid` belongs to another account than the signed-in one. The message names the record's
    // address first and the signed-in user's address second.
    appUtils.lastNotifcatioDetails = { data: { navigateTo: 'LearningPlanUpdate', uid: 'u-user-rohan', email: 'rohan@example.com' } };
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
    expect(app.alerts).toEqual([
      [
        'Tarovela',
        'This learning plan was originally created by rohan@example.com. You are currently logged in as ananya.das@example.com, and cannot edit this learning plan.',
        [{ text: 'OK' }],
      ],
    ]);
  });

  it('"ViewMore" in the interface language: no switcher, the home opens the collection', async () => {
    const data = { navigateTo: 'ViewMore', CollectionID: 'EP001', Language: 'en' };
    appUtils.lastNotifcatioDetails = { data };
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    // Writes of `false` are allowed, since hiding a hidden dialog changes nothing; a single `true`
    // would mean that the switcher had been shown.
    expect(app.switcher.filter(Boolean)).toEqual([]);
    // The collection is not opened by a move of its own. Its parameters are left in `appUtils` for
    // the home to pick up, and the splash only opens the tab bar.
    expect(appUtils.homeDeepLinkParams).toEqual({
      navigateTo: 'ViewMore',
      isViaDeepLink: true,
      navigateFrom: 100,
      data,
      selectedLanguage: 'en',
    });
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
  });

  // Starting from English and Hindi, a link in `hi` gives Hindi, English, and a link in `ta` gives
  // Tamil, English, Hindi: the link's language goes first and the others keep their order. In the
  // first row the preferred list keeps the entry already stored, titled 'Hindi', while the primary
  // language has the title in its own script.
  it.each([
    ['already preferred: moved to the front', 'hi', [hindi, english], { title: 'हिंदी', shortDesc: 'Hindi', shortName: 'hi' }],
    ['not yet preferred: put in front of the others', 'ta', [tamil, english, hindi], tamil],
  ])('"QuizIntroduction" in another language %s, saved, then the home opens it', async (_case, language, preferred, primary) => {
    const data = { navigateTo: 'QuizIntroduction', QuizDetailsId: 'Q1', Language: language };
    appUtils.lastNotifcatioDetails = { data };
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    const selection = { PreferredLanguage: preferred, PrimaryLanguage: primary };
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({ selectedLanguages: selection });
    expect(textStore.language).toBe(language);
    // The name is searched for among all events, so other events may be emitted around it.
    expect(bus.emitted.map((e) => e.name)).toContain('LanguageChangedNotification');
    // Shown once and then hidden twice. The exact list fails if the dialog is shown again or if
    // the number of writes changes.
    expect(app.switcher).toEqual([true, false, false]);
    expect(appUtils.quizIntroDeepLinkParams).toEqual({ navigateTo: 'QuizIntroduction', isViaDeepLink: true, navigateFrom: 100, data });
    // Read back from the server with the same user's token, which proves that the save arrived
    // there and was not only applied on the device.
    expect(await server.post('getUserPreferredLanguages', {}, { token: userToken })).toMatchObject({ SelectedLanguages: selection });
  });

  it('a language the backend does not offer hides the switcher and goes on in the current language', async () => {
    // `mr` is not among the languages of the server, so there is no entry to switch to. The launch
    // must still end in a move instead of waiting behind the switcher.
    appUtils.lastNotifcatioDetails = { data: { navigateTo: 'ViewMore', CollectionID: 'EP001', Language: 'mr' } };
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(app.switcher.at(-1)).toBe(false);
    expect(textStore.language).toBe('en');
    // The home opens the collection in the language the interface is in, not the unoffered one.
    expect(appUtils.homeDeepLinkParams?.selectedLanguage).toBe('en');
    expect(navigator.moves[0]).toMatchObject({ move: 'resetToTabBar' });
  });

  it("a refused save shows the backend's reason, keeps the switch on the device and goes on", async () => {
    // The backend refuses a guest's save: the account behind the token is anonymous.
    signIn(guest.uid, guest.idToken);
    appUtils.lastNotifcatioDetails = { data: { navigateTo: 'ViewMore', CollectionID: 'EP001', Language: 'hi' } };
    const app = recordingApp();
    const { navigator } = launch();
    await vi.waitFor(() => expect(navigator.moves).toHaveLength(1));
    // One alert with the message as its single argument, in the backend's own words. With the
    // connection up, a refusal must not be taken for a lost one, so the no-internet list stays
    // empty.
    expect(app.alerts).toEqual([['Sign in to save your languages.']]);
    expect(app.noInternet).toEqual([]);
    expect(app.switcher.at(-1)).toBe(false);
    // The switch is made on the device and is not taken back when the save fails.
    expect(textStore.language).toBe('hi');
  });
});

describe('opened by the root to switch to a link language', () => {
  // No selection is stored here, unlike in the block above, so each test decides whether there is
  // one to switch from.
  beforeEach(async () => {
    await storeServerTexts();
    returningUser();
    signIn(seededUids.user, userToken);
  });

  it('switches, saves and hands back to the continuation; foreground and connectivity stay quiet', async () => {
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PrimaryLanguage: english, PreferredLanguage: [english, hindi] } }));
    const app = recordingApp();
    const deepLinkCb = vi.fn();
    // The splash gets a continuation along with the link data. The caller goes on from there, so
    // the controller must hand back through `deepLinkCb` and make no move itself.
    const { navigator } = launch({ isFromDeeplink: true, deepLinkData: { navigateTo: 'ViewMore', Language: 'kn' }, deepLinkCb });
    await vi.waitFor(() => expect(deepLinkCb).toHaveBeenCalledTimes(1));
    expect(textStore.language).toBe('kn');
    // The events that would start the routing of an ordinary launch are sent after the hand-back,
    // and the empty list of moves below shows that they are ignored.
    foreground.setState('background');
    foreground.setState('active');
    net.setConnected(true);
    await settle();
    expect(navigator.moves).toEqual([]);
    expect(app.switcher.at(-1)).toBe(false);
  });

  it('with no selection stored, hides the switcher and hands back in the current language', async () => {
    const app = recordingApp();
    const deepLinkCb = vi.fn();
    launch({ isFromDeeplink: true, deepLinkData: { navigateTo: 'ViewMore', Language: 'kn' }, deepLinkCb });
    // Checked without waiting: with no selection there is nothing to switch or save, so the
    // continuation is called during `mount`. It must still be called, or the link would end at the
    // splash.
    expect(deepLinkCb).toHaveBeenCalledTimes(1);
    expect(textStore.language).toBe('en');
    expect(app.switcher.at(-1)).toBe(false);
  });
});

describe('refreshing the static texts', () => {
  // Asks the server to spoil a coming answer of the named method. It uses `fetch` directly and not
  // the app's service layer, so it also gets through while the connectivity fake says offline.
  const injectFault = (fault: Record<string, unknown>) =>
    fetch(`${server.url}/dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

  it('an answer without the multi-language flag turns it off and stores "false", changing nothing else', async () => {
    // Turned on first, so that switching it off shows as a change.
    appUtils.IsMultiLanguageEnabled = true;
    // Status 1 is a success, but this answer brings no content and no flag. The absent flag is
    // taken as off, while the absent tables leave store and texts alone, so the function reports
    // `false`.
    await injectFault({ method: 'fetchAppStaticContent', kind: 'status', status: 1 });
    expect(await callWebserviceToGetStaticContent({ dateTime: '' })).toBe(false);
    expect(appUtils.IsMultiLanguageEnabled).toBe(false);
    expect(kv.data.get('isMultiLanguageEnabled')).toBe('false');
    expect(store.getState().staticContentReducer.payload.staticContent).toBeNull();
    expect(Object.keys(textStore.text)).toEqual(['en', 'hi']);
  });

  // None of the three is a successful answer, so unlike the case above the absent flag must not be
  // read as off: a passing server error would otherwise switch multi-language off for the user.
  it.each([
    ['an HTML error page', { kind: 'html' }],
    ['a refusal', { kind: 'status', status: 0 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s leaves the stored content, the flag and the texts as they were', async (_case, fault) => {
    await storeServerTexts();
    const before = store.getState().staticContentReducer.payload.staticContent;
    appUtils.IsMultiLanguageEnabled = true;
    await injectFault({ method: 'fetchAppStaticContent', ...fault });
    expect(await callWebserviceToGetStaticContent({ dateTime: '' })).toBe(false);
    // `toBe` compares identity, so storing an equal copy of the old content would fail as well.
    expect(store.getState().staticContentReducer.payload.staticContent).toBe(before);
    expect(appUtils.IsMultiLanguageEnabled).toBe(true);
    // Storage was emptied before the test, so an absent key shows that nothing was written, not
    // even the old value.
    expect(kv.data.has('isMultiLanguageEnabled')).toBe(false);
  });

  it('offline it asks nothing', async () => {
    net.setConnected(false);
    // The fault serves as a probe: the first request for the texts would use it up.
    await injectFault({ method: 'fetchAppStaticContent', kind: 'status', status: 0 });
    expect(await callWebserviceToGetStaticContent({ dateTime: '' })).toBe(false);
    net.setConnected(true);
    // The injected fault is still waiting for the first request to arrive.
    expect(await server.post('fetchAppStaticContent', {})).toEqual({ status: 0, error: 'Injected fault' });
  });
});
