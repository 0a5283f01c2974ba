// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { seededUids } from '../../../devserver/src/auth/testTokens';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { store } from '../../state/store';
import {
  createLanguagePreferencesController,
  initialLanguagePreferencesState,
  type LanguagePreferencesParams,
  type LanguagePreferencesState,
} from './languagePreferencesController';
import { languageDevserver, recordingApp, sampleLanguages } from '../testing/languageDevserverKit';

// vitest hoists vi.mock above the imports, so each fake is imported inside its factory; a name
// from a top-level import would not be ready when the factory runs.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));

const { english, hindi, tamil } = sampleLanguages;
/**
 * The saved selection that several tests start from: English is primary and Tamil is second.
 */
const arjun = { PrimaryLanguage: english, PreferredLanguage: [english, tamil] };
const dev = languageDevserver([seededUids.admin, seededUids.user]);
/**
 * The mock above already put the fake in place, so the cast changes nothing at run time; it lets
 * the tests reach the list of emitted events.
 */
const bus = eventBus as EventBusFake;
const events = analytics as AnalyticsFake;
/**
 * Controllers opened by a test are kept here so that afterEach can unmount them; otherwise a late
 * answer could go on updating the state of a finished test.
 */
const opened: Array<{ unmount(): void }> = [];

/**
 * Plays the part of the React screen: the state lives in a closure variable, and navigation and
 * delays are recorded instead of carried out.
 */
function open(params: LanguagePreferencesParams) {
  let state: LanguagePreferencesState = initialLanguagePreferencesState(params.supportLocales ?? []);
  const moves: string[] = [];
  const timers: number[] = [];
  const controller = createLanguagePreferencesController({
    read: () => state,
    update: (change) => void (state = { ...state, ...change }),
    params,
    navigator: { goBack: () => void moves.push('back'), goHome: () => void moves.push('home') },
    // The delay is recorded but the step is not run, so the refresh after a change does not happen
    // here. What a test sees after a change is the work of saveLanguage and its save alone.
    later: (ms) => void timers.push(ms),
  });
  controller.mount();
  opened.push(controller);
  return {
    controller,
    moves,
    timers,
    // A getter is needed because update replaces the state object; a plain property would keep
    // showing the first one.
    get state() {
      return state;
    },
  };
}

const storedSelection = () => store.getState().staticContentReducer.payload.selectedLanguage;
const codes = (list: readonly { shortName?: string }[] | null) => list?.map((e) => e.shortName);

beforeAll(() => dev.start());
afterAll(() => dev.stop());
// The fakes are shared by the whole module, so their records are emptied in place before a test
// starts.
beforeEach(() => {
  bus.emitted.length = 0;
  events.events.length = 0;
});
afterEach(() => {
  // splice(0) returns the controllers and empties the list in one step, so the next test does not
  // unmount them again.
  for (const controller of opened.splice(0)) controller.unmount();
});

describe('language preferences against the devserver', () => {
  it('Arjun removes Tamil: the list shortens at once, the change is in force, saved, and the screen stays', async () => {
    const app = recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith(arjun);
    const screen = open({ isScreenName: 'HomeScreen' });
    // With the network up, mount turns loading on before open returns, so false here means that
    // the load has ended and not that it has yet to begin.
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    expect(codes(screen.state.PreferredLanguage)).toEqual(['en', 'ta']);
    expect(codes(screen.state.filterLanguage)).toEqual(['hi', 'sa', 'kn']);

    screen.controller.saveLanguage('remove', tamil.title, tamil.shortName);

    const saved = { PrimaryLanguage: english, PreferredLanguage: [english] };
    // Nothing is awaited between the tap and these checks, which pins that the list, the store and
    // the event change before the save is answered.
    expect(codes(screen.state.PreferredLanguage)).toEqual(['en']);
    expect(storedSelection()).toEqual({ selectedLanguages: saved });
    expect(bus.emitted.map((e) => e.name)).toEqual(['LanguageChangedNotification']);
    // 'HomeScreen' gives 'stay': no navigation, and one refresh asked for after 100 ms.
    expect([screen.moves, screen.timers]).toEqual([[], [100]]);
    await vi.waitFor(async () => expect(await dev.savedOf(seededUids.admin)).toEqual(saved));
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    // The analytics event carries the code of the primary language, 'en', and not that of the
    // removed Tamil.
    expect(events.events.map((e) => [e.name, e.params.selected_language])).toEqual([['user_language_selection', 'en']]);
    expect(app.dialogs).toEqual([]);
  });

  it.each([
    ['Tamil, which the chapter lacks, leaves for the home', tamil, ['prev', 'home'], [], 'ta'],
    ['English, which the chapter has, goes back to it and tells it', english, ['back'], [['en', 'selectLanguage']], 'en'],
  ])('from a chapter in ["en", "hi"]: %s', async (_case, tapped, moves, backs, language) => {
    recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith({ PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] });
    const calls: unknown[] = [];
    const screen = open({
      isScreenName: 'AudioDetail',
      supportLocales: ['en', 'hi'],
      onBack: (shortName, action) => void calls.push([shortName, action]),
      // Written to the same list as the navigation, so the expected ['prev', 'home'] also proves
      // that the callback runs before the screen leaves. On the way back to a chapter it is not
      // called, hence ['back'] alone.
      prevScreenCb: () => void screen.moves.push('prev'),
    });
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    screen.controller.saveLanguage('selectLanguage', tapped.title, tapped.shortName);
    expect(screen.moves).toEqual(moves);
    expect(calls).toEqual(backs);
    expect(textStore.language).toBe(language);
    // The event went out before the screen left.
    expect(bus.emitted.map((e) => e.name)).toEqual(['LanguageChangedNotification']);
  });

  it('a save answered with status 0 tells of it, and the new primary stays in force', async () => {
    const app = recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith(arjun);
    const screen = open({ isScreenName: 'ProfileScreen' });
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    // Just the save is made to fail. Status 0 reaches the controller as a failure other than
    // 'notAuthorised', the kind that opens the no-internet dialog.
    await dev.fault({ method: 'saveUserPreferredLanguage', kind: 'status', status: 0 });
    screen.controller.saveLanguage('selectLanguage', tamil.title, tamil.shortName);
    // Told in the language now in force.
    await vi.waitFor(() => expect(app.dialogs).toEqual([`no internet: ${textStore.getText()?.noNetworkMessage ?? ''}`]));
    // The language switched to Tamil before the save was answered, so the English wording would
    // mean that the text was read too early.
    expect(app.dialogs[0]).not.toContain('Internet not available');
    expect(storedSelection()).toEqual({ selectedLanguages: { PrimaryLanguage: tamil, PreferredLanguage: [tamil, english] } });
    expect(textStore.language).toBe('ta');
    // The backend still holds the old selection, while the store and textStore above keep the new
    // one: a failed save does not undo the change on the device.
    expect(await dev.savedOf(seededUids.admin)).toEqual(arjun);
  });

  it('a load answer that arrives after a change does not bring the saved choice back', async () => {
    recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith(arjun);
    // Holding the load answer back for 400 ms lets the change below come first and clear the flag
    // that allows a loaded selection to be applied.
    await dev.fault({ method: 'getUserPreferredLanguages', kind: 'late', delayMs: 400 });
    const screen = open({ isScreenName: 'HomeScreen' });
    // No answer has arrived yet, so the lists this change builds on are those that mount took from
    // the stored selection.
    screen.controller.saveLanguage('add', hindi.title, hindi.shortName);
    const chosen = { selectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] } };
    await vi.waitFor(async () => expect(await dev.savedOf(seededUids.admin)).toEqual(chosen.selectedLanguages));
    await vi.waitFor(() => expect(screen.state.loading).toBe(false), { timeout: 3000 });
    // Load and save share the loading flag, so it can turn false when the save ends, with the load
    // answer still on its way. Waiting 500 ms goes past the 400 ms delay, so the answer has had
    // its chance to overwrite the choice.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(storedSelection()).toEqual(chosen);
    expect(textStore.language).toBe('hi');
  });

  it('nothing saved: English alone is preferred, everything else offered, and nothing is stored', async () => {
    recordingApp();
    dev.signInAs(seededUids.user);
    await dev.startWith(null);
    const screen = open({ isScreenName: 'HomeScreen' });
    // With no stored selection to show first, PreferredLanguage stays null until the answer
    // arrives.
    await vi.waitFor(() => expect(screen.state.PreferredLanguage).not.toBeNull());
    expect(screen.state.PreferredLanguage).toEqual([{ shortDesc: 'Eng', shortName: 'en', title: 'English' }]);
    expect(codes(screen.state.filterLanguage)).toEqual(['hi', 'ta', 'sa', 'kn']);
    // The English fallback fills the screen without going through storeLanguageSelection, so the
    // store still says that nothing was chosen.
    expect(storedSelection()).toBeNull();
  });

  it('offline, a change shows the no-internet dialog with a retry and changes nothing', async () => {
    const app = recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith(arjun);
    const screen = open({ isScreenName: 'HomeScreen' });
    await vi.waitFor(() => expect(screen.state.loading).toBe(false));
    // The load has ended by now, so it is the change that meets the missing connection.
    NetworkController.isInternetConnected = false;
    screen.controller.saveLanguage('remove', tamil.title, tamil.shortName);
    expect(app.dialogs).toEqual(['no internet: Internet not available, please try again.']);
    // The dialog receives a retry callback, and saveLanguage returns before it builds or stores a
    // selection, which is why the list and the store below are unchanged.
    expect(app.retries).toHaveLength(1);
    expect(codes(screen.state.PreferredLanguage)).toEqual(['en', 'ta']);
    expect(storedSelection()).toEqual({ selectedLanguages: arjun });
  });
});
