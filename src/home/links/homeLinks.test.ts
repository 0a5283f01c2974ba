/*
 * Runs pending links and a pending push language through a real home controller and checks which
 * screens open, when the spinner goes and whether the pending record is used up. The records wait
 * on shared app utilities: a test sets one, creates a home and calls the matching check.
 * Collection and quiz links wait for scripted answers on real timers, while the language tests use
 * fake timers because their outcome depends on exact delays. The shared state is put back before
 * each test.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils, type DeepLinkParams } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_ALL_COLLECTION_DATA, ADD_SELECTED_LANGUAGE } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { homeEmptyState } from '../list/homeEmptyState';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';

// The factories import their fakes dynamically, since Vitest moves these calls above the file's
// imports.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const LIST = 'mEpicCollectionList';
const DETAIL = 'mEpicCollectionDetail';
const kv = storage as StorageFake;
const events = eventBus as EventBusFake;
let root = createRecordingAppInstance();

/**
 * River supports English and Hindi, wisdom only English, and neither supports Tamil. The push
 * tests rely on this to tell a language with content from one without.
 */
const river = { CollectionID: 12, CollectionName: { en: 'The River Journey' }, SupportLocales: ['en', 'hi'] };
const wisdom = { CollectionID: 7, CollectionName: { en: 'Tales of Wisdom' }, SupportLocales: ['en'] };
const storedList = { status: 1, collectionsData: [wisdom, river] };
/**
 * The same two collections in the other order, so the server's answer counts as a change from the
 * stored list and is applied a second time.
 */
const serverList = { status: 1, collectionsData: [river, wisdom], banners: [] };
const viewMoreLink = (data: DeepLinkParams['data']): DeepLinkParams => ({
  navigateTo: 'ViewMore',
  isViaDeepLink: true,
  navigateFrom: 100,
  data,
});
const quizLink = (data: DeepLinkParams['data']): DeepLinkParams => ({
  navigateTo: 'QuizIntroduction',
  isViaDeepLink: true,
  navigateFrom: 100,
  data,
});
/**
 * Keeps only the route names, for tests where the parameters are checked separately or do not
 * matter.
 */
const routes = (home: ReturnType<typeof createHomeHarness>) => home.navigated.map(([route]) => route);

// The pending records, the interface language and the connection flag live in shared modules, so a
// value left by one test would otherwise steer the next.
beforeEach(() => {
  store.dispatch(logoutAction());
  // An empty storage is what makes the "offline without a stored copy" cases true.
  kv.data.clear();
  scriptedBackend.reset();
  events.emitted.length = 0;
  root = createRecordingAppInstance();
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  constant.IsCalled = false;
  homeEmptyState.set(false);
  appUtils.homeDeepLinkParams = null;
  appUtils.quizIntroDeepLinkParams = null;
  appUtils.homeNotificationLanguage = '';
  textStore.language = 'en';
});

// Real timers come back here for the whole file, including the push tests that switch to fake ones
// in their own setup.
afterEach(() => {
  unmountHomes();
  vi.useRealTimers();
  textStore.language = 'en';
});

describe('a pending collection link', () => {
  it('"12" against the listed 12 opens its chapter list titled from JSON names, after the stored answer and again after a changed one', async () => {
    // The stored list lets the link open before the server has answered; the scripted answer then
    // causes the second opening.
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: storedList });
    scriptedBackend.answer(LIST, serverList);
    // Id and names both come as text, so the match with the numeric 12 and the parsing of the
    // names are covered together.
    appUtils.homeDeepLinkParams = viewMoreLink({
      CollectionID: '12',
      Language: 'en',
      CollectionNames: '{"en":"The River Journey","hi":"नदी"}',
    });
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    // Checked without waiting: the spinner must be on as soon as the link is picked up, before an
    // answer is in.
    expect(home.state().deeplinkLoader).toBe(true);
    // Two navigations are expected, one for the stored list and one for the server's differing
    // list, both with the same parameters.
    await vi.waitFor(() => expect(home.navigated).toHaveLength(2));
    const expected = {
      index: 0,
      segmentName: 'The River Journey',
      propPayload: { item: river, index: 0 },
      segmentNameArray: { en: 'The River Journey', hi: 'नदी' },
    };
    expect(home.navigated).toEqual([
      ['ViewMore', expected],
      ['ViewMore', expected],
    ]);
    // Both are checked only after the second opening, when the record has served its purpose.
    expect([appUtils.homeDeepLinkParams, home.state().deeplinkLoader]).toEqual([null, false]);
  });

  // The three ways to end up without the collection: a list that lacks it, no list at all, and an
  // answer that failed.
  it.each([
    ['a collection the list does not hold', true, { status: 1, collectionsData: [wisdom] }],
    ['offline without a stored list', false, undefined],
    ['a failed answer', true, { status: 0, error: 'busy' }],
  ])('%s: nothing opens, the record goes and the spinner hides', async (_case, online, answer) => {
    NetworkController.isInternetConnected = online;
    // No answer is scripted for the offline case, where nothing should be asked.
    if (answer !== undefined) scriptedBackend.answer(LIST, answer);
    appUtils.homeDeepLinkParams = viewMoreLink({ CollectionID: 12, Language: 'en' });
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    // Two separate waits, so the test does not depend on whether the record or the spinner goes
    // first.
    await vi.waitFor(() => expect(appUtils.homeDeepLinkParams).toBeNull());
    await vi.waitFor(() => expect(home.state().deeplinkLoader).toBe(false));
    expect(home.navigated).toEqual([]);
  });

  it('a record that is not a collection link hides the spinner and stays', () => {
    // A record for another target is not this check's to use up, so it must still be there
    // afterwards.
    const record: DeepLinkParams = { navigateTo: 'Story', isViaDeepLink: true, data: {} };
    appUtils.homeDeepLinkParams = record;
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    // Checked without waiting, since this path ends before any request.
    expect([home.state().deeplinkLoader, appUtils.homeDeepLinkParams]).toEqual([false, record]);
    expect(scriptedBackend.requests).toEqual([]);
  });
});

describe('a pending quiz link', () => {
  // In English the list is c1, c2, c4, as c3 is Hindi only. q-5 is last held by c2 at index 1, q-6
  // by c4 at index 2. Positions in the tests refer to this filtered list.
  const chapters = [
    { ContentID: 'c1', QuizDetailsId: 'q-5', SupportLocales: ['en'] },
    { ContentID: 'c2', quizDetailsId: 'q-5', SupportLocales: ['en'] },
    { ContentID: 'c3', QuizDetailsId: 'q-5', SupportLocales: ['hi'] },
    { ContentID: 'c4', QuizDetailsId: 'q-6', SupportLocales: ['en'] },
  ];

  it("loads the named collection's chapters and opens the quiz of the last chapter holding it; its next chapter follows", async () => {
    // The link carries a name and no id, so a stored list is needed to look the collection up.
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: storedList });
    scriptedBackend.answer(DETAIL, { status: 1, chapterData: chapters });
    appUtils.quizIntroDeepLinkParams = quizLink({ CollectionNames: { en: 'The+River+Journey' }, Language: 'en', QuizDetailsId: 'q-5' });
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    expect(home.state().deeplinkLoader).toBe(true);
    await vi.waitFor(() => expect(routes(home)).toEqual(['QuizIntroduction']));
    // "The+River+Journey" was resolved to river, and its numeric id 12 is sent as the text "12".
    expect(scriptedBackend.requests.find((r) => r.name === DETAIL)?.body).toMatchObject({ CollectionID: '12' });
    const params = home.navigated[0]?.[1] as Record<string, unknown> & { openNextChapter: () => void };
    // The quiz belongs to c2, the later of the two English chapters with q-5, and 1 < 2 leaves a
    // next chapter to offer.
    expect(params).toMatchObject({
      quizMetaData: chapters[1],
      quizId: 'q-5',
      enableQuizResultNextBttn: true,
      isFromTakeQuiz: true,
      routeName: 'ChapterDetailsPage',
      isRetake: false,
    });
    expect([appUtils.quizIntroDeepLinkParams, home.state().deeplinkLoader]).toEqual([null, false]);
    // The quiz screen receives a callback, so the test calls it to see where the next chapter
    // leads.
    params.openNextChapter();
    // The next chapter is index 2 of the filtered cards, which is c4 and thus chapters[3] of the
    // answer. The title is the link's name with its "+" signs turned into blanks.
    expect(home.navigated[1]).toEqual([
      'ChapterDetail',
      {
        cards: [chapters[0], chapters[1], chapters[3]],
        index: 2,
        segmentName: 'The River Journey',
        updateUserLoginCallback: expect.any(Function) as unknown,
      },
    ]);
  });

  it("the list's last chapter offers no next chapter", async () => {
    scriptedBackend.answer(DETAIL, { status: 1, chapterData: chapters });
    // With an id in the link no collection list is needed, so none is stored here. q-6 is at index
    // 2 of 3 cards, and 2 < 2 is false.
    appUtils.quizIntroDeepLinkParams = quizLink({ CollectionID: 12, Language: 'en', QuizDetailsId: 'q-6' });
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    await vi.waitFor(() => expect(routes(home)).toEqual(['QuizIntroduction']));
    expect(home.navigated[0]?.[1]).toMatchObject({ quizMetaData: chapters[3], enableQuizResultNextBttn: false });
  });

  // Each case stops at a different step: finding the quiz, naming the collection, loading the
  // chapters, and being online at all.
  it.each([
    ['no chapter holds the quiz', true, { CollectionID: 12, Language: 'en', QuizDetailsId: 'q-9' }, { status: 1, chapterData: chapters }],
    ['no collection is named', true, { CollectionNames: { en: 'Lost+Tales' }, Language: 'en', QuizDetailsId: 'q-5' }, undefined],
    ['the chapters fail', true, { CollectionID: 12, Language: 'en', QuizDetailsId: 'q-5' }, { status: 0, error: 'down' }],
    ['offline without a stored copy', false, { CollectionID: 12, Language: 'en', QuizDetailsId: 'q-5' }, undefined],
  ])('%s: nothing opens, the spinner hides and the record goes', async (_case, online, data, answer) => {
    NetworkController.isInternetConnected = online;
    if (answer !== undefined) scriptedBackend.answer(DETAIL, answer);
    appUtils.quizIntroDeepLinkParams = quizLink(data);
    const home = createHomeHarness();
    home.controller.checkDeepLinksNavigation();
    // The record has to go even on failure; otherwise the next check would try the same link
    // again.
    await vi.waitFor(() => expect(appUtils.quizIntroDeepLinkParams).toBeNull());
    await vi.waitFor(() => expect(home.state().deeplinkLoader).toBe(false));
    expect(home.navigated).toEqual([]);
  });
});

describe('the language of a pending "home" push', () => {
  // Tamil is preferred here but no stored collection supports it, which separates "not chosen"
  // from "no content".
  const selection = {
    PrimaryLanguage: { title: 'English', shortName: 'en' },
    PreferredLanguage: [
      { title: 'English', shortName: 'en' },
      { title: 'हिंदी', shortName: 'hi' },
      { title: 'தமிழ்', shortName: 'ta' },
    ],
  };
  // Runs after the outer setup, so the list and the selection are stored after its logout and are
  // there when a test starts.
  beforeEach(() => {
    vi.useFakeTimers();
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: storedList });
    store.dispatch({ type: ADD_SELECTED_LANGUAGE, payload: { selectedLanguages: selection } });
  });
  const languageEvents = () => events.emitted.filter(({ name }) => name === constant.deviceEmitNotification.languageChangedNotification);

  it('with content: the loading look, then 500 ms later the language switches and the screens hear of it', () => {
    appUtils.homeNotificationLanguage = 'hi';
    const home = createHomeHarness();
    home.controller.checkPendingNotification();
    // The pending language is taken at once, not when the timer fires, so another focus within the
    // 500 ms finds nothing to do.
    expect([appUtils.homeNotificationLanguage, home.state().loading]).toEqual(['', true]);
    // 499 ms must leave the language alone; one more millisecond reaches the 500.
    vi.advanceTimersByTime(499);
    expect(textStore.language).toBe('en');
    vi.advanceTimersByTime(1);
    expect([textStore.language, textStore.displayName, home.state().loading]).toEqual(['hi', 'हिंदी', false]);
    expect(languageEvents()).toHaveLength(1);
  });

  it('without content: "There is no content for the selected language." 1000 ms later, the language unchanged', () => {
    appUtils.homeNotificationLanguage = 'ta';
    const home = createHomeHarness();
    home.controller.checkPendingNotification();
    // The alert waits for 1000 ms, twice the delay of a switch, and the millisecond steps fix that
    // limit.
    vi.advanceTimersByTime(999);
    expect(root.alerts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(root.alerts.map((a) => a.title)).toEqual(['There is no content for the selected language.']);
    // The pending language is used up although nothing was switched, so the alert does not come
    // back at the next focus.
    expect([textStore.language, languageEvents().length, appUtils.homeNotificationLanguage]).toEqual(['en', 0, '']);
  });

  it('the interface language already: nothing changes and the language waits for a later focus', () => {
    appUtils.homeNotificationLanguage = 'en';
    const home = createHomeHarness();
    home.controller.checkPendingNotification();
    // 2000 ms is longer than both the 500 ms switch and the 1000 ms alert, so neither was
    // scheduled.
    vi.advanceTimersByTime(2000);
    expect([appUtils.homeNotificationLanguage, root.alerts.length, home.state().loading]).toEqual(['en', 0, false]);
    // After a switch to Hindi, the next focus acts on it.
    textStore.language = 'hi';
    home.controller.checkPendingNotification();
    // The pending "en" now differs from the interface language "hi", so the same check that left
    // it alone before uses it up.
    expect(appUtils.homeNotificationLanguage).toBe('');
  });
});
