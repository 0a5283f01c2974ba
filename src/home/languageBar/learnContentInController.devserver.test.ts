// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { seededUids } from '../../../devserver/src/auth/testTokens';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { languageDevserver, recordingApp, sampleLanguages } from '../../signin/testing/languageDevserverKit';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { createLearnContentInController, initialLearnContentInState, type LearnContentInState } from './learnContentInController';

// These factories swap the platform modules for fakes, so the controller, the store and the test
// all share the same fake instances.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));

const { english, hindi, tamil, kannada } = sampleLanguages;
/**
 * The stored shape of a choice: the primary language also stands first in the preferred list.
 */
const karthik = { PrimaryLanguage: tamil, PreferredLanguage: [tamil, english] };
const dev = languageDevserver([seededUids.admin, 'u-user-karthik']);
const kv = storage as StorageFake;
const bus = eventBus as EventBusFake;

// The bar with the home's callbacks recorded and its timers held for the test to run.
function bar(home: { languageSelectedItem?: Record<string, unknown> | null; allowLanguageReload?: boolean } = {}) {
  // Plays the part of the component's state ref: `update` replaces it at once and `read` returns
  // the newest value.
  let state: LearnContentInState = initialLearnContentInState();
  const calls: string[] = [];
  // Steps handed to `later` are collected here with their delay and run only when a test calls
  // them, so no test waits two seconds.
  const timers: Array<{ ms: number; step: () => void }> = [];
  const props = {
    userIdRefreshed: () => void calls.push('userIdRefreshed'),
    hasLanguageChanged: () => void calls.push('hasLanguageChanged'),
    // Records the code of the item too, so a test can tell which language the sign-in was asked
    // for.
    toggleSignupPopup: (show: boolean, item: Readonly<Record<string, unknown>> | null) =>
      void calls.push(`toggleSignupPopup ${String(show)} ${String(item?.shortName)}`),
    emptyLanguageSelectedItem: () => void calls.push('emptyLanguageSelectedItem'),
    languageSelectedItem: home.languageSelectedItem ?? null,
    allowLanguageReload: home.allowLanguageReload ?? false,
  };
  const controller = createLearnContentInController({
    read: () => state,
    update: (change) => void (state = { ...state, ...change }),
    props: () => props,
    scrollToStart: () => void calls.push('scroll'),
    later: (ms, step) => void timers.push({ ms, step }),
  });
  return {
    controller,
    calls,
    timers,
    // A getter, because `update` replaces the whole object; a plain property would keep showing
    // the initial state.
    get state() {
      return state;
    },
    // Looks the chip up in the merged list, so the entry passed to a press carries the same flag
    // as the drawn chip.
    chip: (shortName: string) => {
      const chip = controller.getMergedData().find((c) => c.shortName === shortName);
      if (chip === undefined) throw new Error(`no chip ${shortName}`);
      return chip;
    },
  };
}

const storedSelection = () => store.getState().staticContentReducer.payload.selectedLanguage;
/**
 * Writes the row in short form, with a plus for a language still to be taken: `hi+` is offered,
 * `en` is already preferred.
 */
const chips = (b: ReturnType<typeof bar>) =>
  b.controller.getMergedData().map((c) => `${c.shortName ?? ''}${c.IsEnabled === true ? '+' : ''}`);

beforeAll(() => dev.start());
afterAll(() => dev.stop());
// The fakes are shared by the whole file, so the recorded events are emptied and the login type is
// put back after the guest test changed it.
beforeEach(() => {
  bus.emitted.length = 0;
  kv.data.set(constant.keys.loginType, 'google');
});

describe('the home language chips against the devserver', () => {
  it('a guest has English current and four to take; a tap on Hindi asks for a sign-in and changes nothing', async () => {
    recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith(null);
    // Must be set before the load, which is where the controller asks whether the user is signed
    // in.
    kv.data.set(constant.keys.loginType, 'anonymous');
    const b = bar();
    await b.controller.intialCall();
    expect(b.state).toMatchObject({ isGuestUser: true, loading: false, selectedLanguage: 'en' });
    expect(chips(b)).toEqual(['en', 'hi+', 'ta+', 'sa+', 'kn+']);
    b.controller.onChipPress(b.chip('hi'));
    // The load records calls of its own, so only the sign-in request is picked out.
    expect(b.calls.filter((c) => c.startsWith('toggle'))).toEqual(['toggleSignupPopup true hi']);
    // Still null as at the start: a guest's tap stores nothing.
    expect(storedSelection()).toBeNull();
  });

  // The rows cover both tap actions: English is already preferred and moves to the front, while
  // Kannada is on offer and is added in front of the two others.
  it.each([
    ['English', 'en', { PrimaryLanguage: english, PreferredLanguage: [english, tamil] }],
    ['an available Kannada', 'kn', { PrimaryLanguage: kannada, PreferredLanguage: [kannada, tamil, english] }],
  ])('Tamil primary with [Tamil, English]: a tap on %s applies and saves the new choice', async (_case, shortName, expected) => {
    const app = recordingApp();
    dev.signInAs('u-user-karthik');
    await dev.startWith(karthik);
    const b = bar();
    await b.controller.intialCall();
    expect(chips(b)).toEqual(['ta', 'en', 'hi+', 'sa+', 'kn+']);
    // Forgets the calls of the load, so the order checked below belongs to the tap alone.
    b.calls.length = 0;
    b.controller.onChipPress(b.chip(shortName));
    // Checked without waiting: the choice is in the store when the press returns, before the
    // server has answered.
    expect(storedSelection()).toEqual({ selectedLanguages: expected });
    expect([textStore.language, bus.emitted.map((e) => e.name)]).toEqual([shortName, ['LanguageChangedNotification']]);
    // The scroll comes from switching the loading state on, and `userIdRefreshed` from the reload
    // that follows once the choice is in force.
    expect(b.calls.slice(0, 2)).toEqual(['scroll', 'userIdRefreshed']);
    expect(b.calls).toContain('hasLanguageChanged');
    // The save runs in the background, so the server's copy is polled until it matches.
    await vi.waitFor(async () => expect(await dev.savedOf('u-user-karthik')).toEqual(expected));
    await vi.waitFor(() => expect(b.state).toMatchObject({ loading: false, selectedLanguage: shortName }));
    expect(app.dialogs).toEqual([]);
  });

  it("a save answered with status 0 shows the new language's words for it, and the language stays", async () => {
    const app = recordingApp();
    dev.signInAs('u-user-karthik');
    const answer = await dev.startWith(karthik);
    const b = bar();
    await b.controller.intialCall();
    // Set after the first load, so that the failure falls on the save started by the tap.
    await dev.fault({ method: 'saveUserPreferredLanguage', kind: 'status', status: 0 });
    // The server's tables are in force as a start leaves them.
    textStore.text = answer.staticContent;
    b.controller.onChipPress(b.chip('hi'));
    // The dialog uses the Hindi table, since Hindi is the language just chosen, not Tamil, which
    // was in force before the tap.
    await vi.waitFor(() => expect(app.dialogs).toEqual([`no internet: ${answer.staticContent.hi?.networkFluctuationError ?? ''}`]));
    // The failed save does not roll anything back; Hindi stays primary in the store and in force
    // for texts.
    expect(storedSelection()).toEqual({ selectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi, tamil, english] } });
    expect(textStore.language).toBe('hi');
    await vi.waitFor(() => expect(b.state.loading).toBe(false));
    // The home is told once, when the choice is applied; the failed answer does not tell it again.
    expect(b.calls.filter((c) => c === 'hasLanguageChanged')).toHaveLength(1);
  });

  it('a signed-in load without a primary language ends the shimmer and keeps the lists', async () => {
    recordingApp();
    dev.signInAs('u-user-karthik');
    await dev.startWith(karthik);
    const b = bar();
    await b.controller.intialCall();
    // Leaves the selection without a primary language, which the next load has to cope with after
    // it has switched loading on.
    store.dispatch(addSelectedLanguage({ selectedLanguages: { PreferredLanguage: [] } }));
    await b.controller.intialCall();
    expect(b.state.loading).toBe(false);
    // These are the chips of the first load; the second one touched only the loading flag.
    expect(chips(b)).toEqual(['ta', 'en', 'hi+', 'sa+', 'kn+']);
  });

  it("a guest's tapped Hindi is carried over 2000 ms after the signed-in load, added in front", async () => {
    recordingApp();
    dev.signInAs(seededUids.admin);
    await dev.startWith({ PrimaryLanguage: english, PreferredLanguage: [english, tamil] });
    // Hindi is the first entry of the guest list, and it still carries the list's own fields, as a
    // tapped chip would.
    const guestHindi = constant.guestUserLanguageArray[0];
    // Both flags are there from the start, so the carry-over begins inside the signed-in load
    // itself.
    const b = bar({ languageSelectedItem: guestHindi ?? null, allowLanguageReload: true });
    await b.controller.intialCall();
    // The item is emptied before the timer has run, not after the save.
    expect(b.calls).toContain('emptyLanguageSelectedItem');
    // The load has already switched loading off, and the pending carry-over has switched it on
    // again.
    expect(b.state.loading).toBe(true);
    expect(b.timers.map((t) => t.ms)).toEqual([2000]);
    // A second look (the home's flags arriving) does not start it again.
    b.controller.carryOverWhenDue();
    // The recorded callback does not clear the prop, so the same item is still offered; the
    // controller's memory of the item it took is what prevents a second timer.
    expect(b.timers).toHaveLength(1);
    b.timers[0]?.step();
    // Hindi is not yet among the account's preferred languages, so it is added as primary before
    // English and Tamil.
    const expected = { PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] };
    expect(storedSelection()).toEqual({ selectedLanguages: expected });
    await vi.waitFor(async () => expect(await dev.savedOf(seededUids.admin)).toEqual(expected));
  });
});
