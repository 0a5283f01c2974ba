// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { idTokenFor, seededUids, signInForTest } from '../../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import {
  createLanguageSelectionController,
  initialLanguageSelectionState,
  type LanguageSelectionState,
} from './languageSelectionController';
import { recordingApp as recordingLanguageApp } from '../testing/languageDevserverKit';

// The platform modules are replaced by in-memory fakes. Each factory imports its fake itself,
// because `vi.mock` runs before the imports of this module are ready.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * These casts name the same objects that the controller reaches through the mocked modules. They
 * only open up members that the fakes add, such as `emitted`, `events`, `data` and `triggerBack`.
 */
const bus = eventBus as EventBusFake;
const events = analytics as AnalyticsFake;
const back = backHandler as BackHandlerFake;
const kv = storage as StorageFake;
const authFake = auth as AuthFake;
/**
 * Collects what `open` mounts so that `afterEach` can unmount it, even when a test fails halfway.
 */
const opened: Array<{ unmount(): void }> = [];

/**
 * One server serves all tests here, so a choice saved by one test is still there in the next. The
 * tests that save therefore use different accounts; reusing one would skip the list and go
 * straight home.
 */
let server: TestServer;
const tokens: Record<string, string> = {};
// The anonymous account behind the guest's token.
let guestUid = '';

const recordingApp = () => recordingLanguageApp('LanguageSelection');

// The controller with the screen's state and navigation recorded; moves note whether the language
// change had been announced by then.
function open(uid: string, isFromLoginDialog = false) {
  // The user and the token are set before `mount`, because mounting starts requests for this
  // account. "guest" is a label used only here and is swapped for the uid that the server gave
  // out.
  authFake.setUser({
    uid: uid === 'guest' ? guestUid : uid,
    isAnonymous: uid === 'guest',
    email: null,
    displayName: null,
    photoURL: null,
    providerId: 'google.com',
    role: 'user',
  });
  TokenSingleton.getInstance().setToken(tokens[uid] ?? '');
  let state: LanguageSelectionState = initialLanguageSelectionState;
  const moves: string[] = [];
  // Evaluated at the moment of a move, not when the controller is opened. It looks at everything
  // emitted since `beforeEach` emptied the bus.
  const announced = () => bus.emitted.some((e) => e.name === 'LanguageChangedNotification');
  const controller = createLanguageSelectionController({
    read: () => state,
    update: (change) => void (state = { ...state, ...change }),
    navigator: {
      // A plain "home" proves that the move came before the announcement; the other order would
      // record "home (announced)" and fail the comparison.
      moveToHome: () => void moves.push(`home${announced() ? ' (announced)' : ''}`),
      goBack: () => void moves.push(`back${announced() ? ' (announced)' : ''}`),
    },
    isFromLoginDialog,
  });
  controller.mount();
  opened.push(controller);
  return {
    controller,
    moves,
    get state() {
      return state;
    },
  };
}

/**
 * Gives texts such as "English:1" and "Kannada:2", in list order and not in the order of choice.
 */
const chosen = (state: LanguageSelectionState) =>
  state.languageArray.filter((e) => (e.PrefferedLanguageNum ?? 0) > 0).map((e) => `${e.shortDesc}:${e.PrefferedLanguageNum}`);
/**
 * Asks the server directly, past the controller and the store, so it shows what was really kept
 * for the account.
 */
const savedOf = async (uid: string) =>
  ((await server.post('getUserPreferredLanguages', {}, { token: tokens[uid] ?? '' })) as { SelectedLanguages: unknown }).SelectedLanguages;

/**
 * The expected entries lack `IsEnabled` and `PrefferedLanguageNum`, as those belong to the list
 * and are removed before a save.
 */
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

beforeAll(async () => {
  // The server has to be running first: its address goes into `ServiceManager`, and the tokens
  // below are obtained from it.
  server = await startTestServer();
  ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  for (const uid of [seededUids.user, seededUids.otherUser, seededUids.appleUser, seededUids.admin, 'u-user-karthik'])
    tokens[uid] = await idTokenFor(server, uid);
  // The guest's uid is known only after signing in, unlike the uids listed above, so it is kept
  // for `open`.
  const guest = await signInForTest(server, 'guest');
  tokens.guest = guest.idToken;
  guestUid = guest.uid;
});
afterAll(async () => {
  // The address is static state of `ServiceManager`, so it is put back once these tests are done.
  ServiceManager.useBaseUrlForTests(null);
  await server.close();
});
beforeEach(() => {
  // The connection flag, store, text store and fakes live as long as the module, so each test
  // starts by resetting them.
  NetworkController.isInternetConnected = true;
  store.dispatch(addStaticContent(null));
  store.dispatch(addSelectedLanguage(null));
  // Starts with tables for two languages only, so that further keys can be seen to come from the
  // server.
  textStore.text = { en: englishTextTable, hi: {} };
  setUiLanguage(undefined);
  // Setting the length empties the arrays in place, so the fakes and the constants above go on
  // sharing the same arrays.
  bus.emitted.length = 0;
  events.events.length = 0;
  // A value other than empty, so that the first test can see the load blank it.
  kv.data.set('lastModifiedDate', 'texts-1');
});
afterEach(() => {
  // `splice(0)` hands over the controllers and empties the array in one step, so the next test
  // starts with none. The back key test has already unmounted its own, so `unmount` has to accept
  // a second call.
  for (const controller of opened.splice(0)) controller.unmount();
});

describe('first-run language selection against the devserver', () => {
  it('nothing saved: English chosen first; Hindi then Tamil are saved in that order and the home opens in English', async () => {
    const app = recordingApp();
    const screen = open(seededUids.user);
    // Checked without waiting: `loading` must be true as soon as `mount` returns.
    expect(screen.state.loading).toBe(true);
    await vi.waitFor(() => expect(screen.state.languageArray).toHaveLength(5));
    expect(kv.data.get('lastModifiedDate')).toBe('');
    expect(screen.state).toMatchObject({ loading: false, isSubmitButtonEnabled: true, langaugeSelectedCount: 1 });
    expect(chosen(screen.state)).toEqual(['English:1']);
    expect(store.getState().staticContentReducer.payload.staticContent).not.toBeNull();

    // Description and title must both match the entry in the listing, or the press changes
    // nothing.
    screen.controller.onLanguageRowDetailAction('Hindi', 'हिंदी');
    screen.controller.onLanguageRowDetailAction('Tamil', 'தமிழ்');
    await screen.controller.nextButtonAction();

    // English was number 1 from the start, so it stays primary, and Hindi and Tamil follow as 2
    // and 3.
    const selection = { PreferredLanguage: [english, hindi, tamil], PrimaryLanguage: english };
    expect(await savedOf(seededUids.user)).toEqual({ PrimaryLanguage: english, PreferredLanguage: [english, hindi, tamil] });
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({ selectedLanguages: selection });
    // No "(announced)" here, while the next check finds the notification, so the home was opened
    // first and the change announced after it.
    expect(screen.moves).toEqual(['home']);
    expect(bus.emitted.map((e) => e.name)).toEqual(['LanguageChangedNotification']);
    expect([textStore.language, textStore.displayName, textStore.newSelectedLangauge]).toEqual(['en', 'English', selection]);
    // Two tables have become five, one for each language in the list, and not just the three that
    // were chosen.
    expect(Object.keys(textStore.text).sort()).toEqual(['en', 'hi', 'kn', 'sa', 'ta']);
    // One event for each chosen language, in the order of choice.
    expect(events.events.map((e) => e.params.selected_language)).toEqual(['en', 'hi', 'ta']);
    expect(screen.state.loading).toBe(false);
    expect(app.dialogs).toEqual([]);
  });

  it('a saved choice is applied without a list and without an announcement, and the home opens', async () => {
    recordingApp();
    const answer = await server.post('fetchAppStaticContent', { dateTime: '' });
    // Puts the listing into the store before the controller opens, whereas the first test begins
    // with an empty store.
    store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
    const screen = open('u-user-karthik');
    // The move and the end of loading are awaited separately, so the test does not depend on which
    // comes first.
    await vi.waitFor(() => expect(screen.moves).toEqual(['home']));
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    expect(screen.state.languageArray).toEqual([]);
    expect(textStore.language).toBe('ta');
    // Compared with the server's own answer, so that a change in the wording of the seeded text
    // does not break the test.
    expect(textStore.getText()?.selectLanguage).toBe(
      (answer as { staticContent: { ta: { selectLanguage: string } } }).staticContent.ta.selectLanguage,
    );
    expect(bus.emitted).toEqual([]);
  });

  it('opened from the sign-in dialog, a save returns to the screen below and announces afterwards', async () => {
    recordingApp();
    const screen = open(seededUids.appleUser, true);
    // An account with a saved choice goes home even when opened from the dialog; the flag changes
    // only where a save leads.
    await vi.waitFor(() => expect(screen.moves).toEqual(['home']));
    // Kavya has a saved choice; a second account without one shows the return.
    const other = open(seededUids.otherUser, true);
    await vi.waitFor(() => expect(other.state.languageArray).toHaveLength(5));
    // No press is needed, as the English chosen at the start is already a valid selection.
    await other.controller.nextButtonAction();
    // Again without "(announced)": the return comes first, the notification after.
    expect(other.moves).toEqual(['back']);
    expect(bus.emitted.map((e) => e.name)).toEqual(['LanguageChangedNotification']);
  });

  it("a refused save shows the backend's reason, keeps the choices and logs every language all the same", async () => {
    const app = recordingApp();
    const screen = open('guest');
    await vi.waitFor(() => expect(screen.state.languageArray).toHaveLength(5));
    screen.controller.onLanguageRowDetailAction('Kannada', 'ಕನ್ನಡ');
    await screen.controller.nextButtonAction();
    await vi.waitFor(() => expect(app.dialogs).toEqual(['Sign in to save your languages.']));
    expect(chosen(screen.state)).toEqual(['English:1', 'Kannada:2']);
    expect(screen.state.loading).toBe(false);
    expect(screen.moves).toEqual([]);
    // A refused selection must not reach the store, or the app would treat it as saved.
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toBeNull();
    expect(events.events.map((e) => e.params.selected_language)).toEqual(['en', 'kn']);
  });

  it('offline at Next: the retry saves the same choice once the connection is back', async () => {
    const app = recordingApp();
    const screen = open(seededUids.admin);
    await vi.waitFor(() => expect(screen.moves).toEqual(['home']));
    // Arjun's saved choice sent him home; start again for him with nothing saved.
    server.db.prepare('DELETE FROM user_languages WHERE uid = ?').run(seededUids.admin);
    // A second controller for the same account, opened after its row was deleted, so this load
    // finds nothing and shows the list.
    const again = open(seededUids.admin);
    await vi.waitFor(() => expect(again.state.languageArray).toHaveLength(5));
    again.controller.onLanguageRowDetailAction('Tamil', 'தமிழ்');
    // Switched off only now, because the list had to be loaded over a working connection first.
    NetworkController.isInternetConnected = false;
    await again.controller.nextButtonAction();
    expect(app.dialogs).toEqual(['no internet: Internet not available, please try again.']);
    // The numbers must survive the failed attempt, since the retry saves from this same state.
    expect(chosen(again.state)).toEqual(['English:1', 'Tamil:2']);
    // The connection has to be back before the retry runs, or the retry would only end in the
    // dialog again.
    NetworkController.isInternetConnected = true;
    // Runs the retry recorded last. If none was recorded, the optional call does nothing and the
    // wait below fails.
    app.retries.at(-1)?.();
    await vi.waitFor(() => expect(again.moves).toEqual(['home']));
    expect(await savedOf(seededUids.admin)).toEqual({ PrimaryLanguage: english, PreferredLanguage: [english, tamil] });
  });

  it('swallows the back key while mounted and lets it go on unmount', async () => {
    recordingApp();
    const screen = open(seededUids.otherUser);
    // True means that the key was consumed, so the user cannot leave the choice with it; after
    // `unmount` the same press gives false.
    expect(back.triggerBack()).toBe(true);
    screen.controller.unmount();
    expect(back.triggerBack()).toBe(false);
  });
});
