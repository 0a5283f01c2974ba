/*
 * Drives the home's language reconciliation through a home harness, with a scripted backend and
 * fakes for storage, events and navigation. Each test scripts one answer, starts the request, lets
 * its promises settle and then checks the store, the loading flag, the interface language and the
 * navigation calls. Fake timers hold the delayed switch back until a test advances them. The
 * store, the text store and the fakes are shared between tests, so they are set up again before
 * each one.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { resetUiLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import type { SelectedLanguages } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { rootNavigation } from '../../shell/navigation/rootNavigation';
import { logoutAction } from '../../state/actions/logoutAction';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { LANGUAGE_SWITCH_DELAY_MS } from './homeLanguages';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// Vitest hoists vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using a top-level binding.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
// isReady answers true, because the code under test skips reset and navigate while the navigation
// is not ready.
vi.mock('../../shell/navigation/rootNavigation', () => ({
  rootNavigation: { isReady: () => true, reset: vi.fn(), navigate: vi.fn() },
}));

const LANGUAGES = 'getUserPreferredLanguages';
const events = eventBus as EventBusFake;
let root = createRecordingAppInstance();

const lang = (shortName: string, title: string) => ({ title, shortName, shortDesc: title });
const en = lang('en', 'English');
const hi = lang('hi', 'Hindi');
const ta = lang('ta', 'Tamil');
/**
 * Without a primary the key is left out altogether, not set to undefined, which gives the shape of
 * a selection that names no interface language.
 */
const selection = (primary: ReturnType<typeof lang> | undefined, ...preferred: Array<ReturnType<typeof lang>>): SelectedLanguages => ({
  ...(primary ? { PrimaryLanguage: primary } : {}),
  PreferredLanguage: preferred,
});

/**
 * The state holds the selection inside a wrapper object, or null, so one level is unwrapped before
 * comparing.
 */
const storedSelection = () =>
  (store.getState().staticContentReducer.payload.selectedLanguage as { selectedLanguages?: unknown } | null)?.selectedLanguages;
const languageEvents = () => events.emitted.filter((e) => e.name === constant.deviceEmitNotification.languageChangedNotification);

/**
 * The answer is scripted before the home exists, and setUp is awaited before the request starts,
 * so a test can prepare flags that the code reads only once the answer is in.
 */
async function reconciled(answer: unknown, setUp?: (home: ReturnType<typeof createHomeHarness>) => void | Promise<void>) {
  scriptedBackend.answer(LANGUAGES, answer);
  const home = createHomeHarness();
  await setUp?.(home);
  home.controller.callWebserviceToGetUserLanguages();
  // Advancing by 0 ms settles the request's promises but leaves the 500 ms language timer pending,
  // so tests see the state in between.
  await vi.advanceTimersByTimeAsync(0);
  return home;
}

// Fake timers go in before any home is created, so that every delay a test starts is under its
// control.
beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  scriptedBackend.reset();
  // Emptying the array in place keeps the one the fake holds, so events of an earlier test do not
  // count in this one.
  events.emitted.length = 0;
  root = createRecordingAppInstance();
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  vi.mocked(rootNavigation.reset).mockClear();
  vi.mocked(rootNavigation.navigate).mockClear();
  // The baseline for all tests here: English as primary, English and Hindi preferred. Its
  // comparison key is "en,hi".
  store.dispatch(addSelectedLanguage({ selectedLanguages: selection(en, en, hi) }));
  resetUiLanguage();
});

afterEach(() => {
  unmountHomes();
  resetUiLanguage();
  vi.useRealTimers();
});

describe('the content languages follow the server', () => {
  it('the same languages in another order and with another primary: nothing changes', async () => {
    // Both selections give the key "en,hi", so the differing primary goes unnoticed and the stored
    // one stays.
    const home = await reconciled({ status: 1, SelectedLanguages: selection(hi, hi, en) });
    expect(scriptedBackend.requests).toEqual([{ method: 'POST', name: LANGUAGES, body: {}, headers: {} }]);
    expect(storedSelection()).toEqual(selection(en, en, hi));
    // The recorded writes are searched, not just the final state, so a spinner that was shown and
    // hidden again would also fail the test.
    expect(home.writes.some((w) => w.loading === true)).toBe(false);
    expect(textStore.language).toBe('en');
  });

  it('other languages: stored, the spinner for 500 ms, then the server’s primary language', async () => {
    // The server's key is "en,ta" against the stored "en,hi", so the server's selection replaces
    // the stored one.
    const server = selection(ta, en, ta);
    const home = await reconciled({ status: 1, SelectedLanguages: server });
    expect(storedSelection()).toEqual(server);
    expect(home.state().loading).toBe(true);
    // At 499 ms the timer has not fired; the single millisecond further down completes the 500.
    await vi.advanceTimersByTimeAsync(LANGUAGE_SWITCH_DELAY_MS - 1);
    expect(home.state().loading).toBe(true);
    expect(textStore.language).toBe('en');
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state().loading).toBe(false);
    expect([textStore.language, textStore.displayName]).toEqual(['ta', 'Tamil']);
    expect(languageEvents()).toHaveLength(1);
    expect(rootNavigation.reset).not.toHaveBeenCalled();
  });

  it('other languages without a primary: English and a fresh start at the splash screen', async () => {
    // Starting from Hindi shows that English is the result of a reset and not just what was there
    // before.
    textStore.language = 'hi';
    await reconciled({ status: 1, SelectedLanguages: selection(undefined, en, ta) });
    await vi.advanceTimersByTimeAsync(LANGUAGE_SWITCH_DELAY_MS);
    expect([textStore.language, textStore.displayName]).toEqual(['en', 'English']);
    expect(rootNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
    expect(languageEvents()).toEqual([]);
  });

  // All three end with zero preferred languages, so even a given primary language does not help.
  it.each([
    ['an empty selection', { status: 1, SelectedLanguages: {} }],
    ['no preferred language', { status: 1, SelectedLanguages: { PrimaryLanguage: en, PreferredLanguage: [] } }],
    ['no selection at all', { status: 1 }],
  ])('%s: the language selection', async (_case, answer) => {
    await reconciled(answer);
    expect(rootNavigation.navigate).toHaveBeenCalledWith('LanguageSelection');
  });

  it('an empty selection after a sign-in from the home’s dialog: no language selection', async () => {
    // The flag is set before the request starts, since it is read when the answer is handled and
    // then holds the navigation back.
    await reconciled({ status: 1, SelectedLanguages: {} }, (home) => home.set({ allowLanguageReload: true }));
    expect(rootNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure with its text, the home in front: the text alone', { status: 0, error: 'Try later' }, false, ['Try later']],
    ['the same after the home lost focus once: no dialog', { status: 0, error: 'Try later' }, true, []],
    ['a failure whose error is null: no dialog', { status: 0, error: null }, false, []],
    ['a refused account: nothing (the root answers it)', { status: 2 }, false, []],
  ])('%s', async (_case, answer, wasBackground, alerts) => {
    // The blur comes before the request, because the background flag is looked at only when the
    // failed answer arrives. Loading is switched on last, so that a later false must come from the
    // answer.
    const home = await reconciled(answer, async (h) => {
      if (wasBackground) {
        await h.controller.mount();
        h.emit('blur');
      }
      h.controller.setLoadingState(true);
    });
    expect(root.alerts.map((a) => a.title)).toEqual(alerts);
    // A refused answer returns without touching the loading flag, so status 2 is left out of this
    // check.
    if (answer.status !== 2) expect(home.state().loading).toBe(false);
    expect(storedSelection()).toEqual(selection(en, en, hi));
  });

  it('offline: the home’s no-internet dialog and the loading look off, nothing asked', async () => {
    NetworkController.isInternetConnected = false;
    // An answer is scripted all the same, so the empty request list shows that the connection
    // check comes before the call.
    const home = await reconciled({ status: 1 }, (h) => h.controller.setLoadingState(true));
    expect(root.homeNoInternet).toHaveLength(1);
    expect(home.state().loading).toBe(false);
    expect(scriptedBackend.requests).toEqual([]);
  });
});
