/*
 * Checks what the home's sign-in dialog says and what happens after it ends, from the pure reason
 * rules up to a whole home controller. The first group feeds built-up reasons to the rules; the
 * others drive a harness through prompt, sign-in and close, then read its state and recorded
 * navigation. The pending reasons live in a module, not in the harness, so they are reset between
 * tests. The order resumeAfterSignIn or reload first, updateDialogState(false) second matters, as
 * the close clears the reasons the resume reads.
 */
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';
import { ADD_ALL_COLLECTION_DATA } from '../../state/actionTypes';
import { logoutAction } from '../../state/actions/logoutAction';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';
import { dialogMessage, noSignInReasons, resumeFor, withReason, type SignInReasons } from './homeSignInReasons.logic';
import { signInReasons } from './homeSignInReasons';

// Vitest lifts vi.mock calls above the imports, so each factory loads its fake with its own
// dynamic import instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const { loginDialogString: m } = constant;
const listA = { status: 1, collectionsData: [{ CollectionID: 'EP001', SupportLocales: ['en'] }], continueWatching: [], banners: [] };
/**
 * Differs from listA by one more collection, so an answer with it counts as a changed list where
 * listA is stored.
 */
const listB = { ...listA, collectionsData: [...listA.collectionsData, { CollectionID: 'EP002', SupportLocales: ['en', 'hi'] }] };
const chapter = { ContentID: 'c-7', QuizDetailsId: 'q-7', TitleName: { en: 'The Monkey Bridge' } };
/**
 * Applies the prompts in order to one set of reasons, and they add up: ['tabs', '12'] then
 * ['addEpic', ''] leaves favourite true with favouriteId '12' and addEpic true as well.
 */
const prompts = (...steps: Array<[string, string, unknown?]>): SignInReasons =>
  steps.reduce((r, [reason, id, record]) => withReason(r, reason, id, record), noSignInReasons);

// Unmounting the homes does not clear the reasons or the count of openings, which outlive any
// home; without the reset one test's prompt would choose the next one's message.
afterEach(() => {
  unmountHomes();
  signInReasons.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the sign-in dialog message by pending reasons', () => {
  // The rows with several prompts give them in an order that differs from the expected priority,
  // so a rule of "last prompt wins" or "first prompt wins" would fail at least one of them.
  it.each([
    ['nothing pending: the dialog own message', prompts(), m.languageSelection],
    ['a heart ("tabs")', prompts(['tabs', '12']), m.favoriteFeatureGuestUser],
    ['an unknown reason counts as a favourite', prompts(['myEpicsHeart', '12']), m.favoriteFeatureGuestUser],
    ['favourite before quiz, whatever came first', prompts(['expandedCard', '', chapter], ['tabs', '12']), m.favoriteFeatureGuestUser],
    ['learning plan before quiz', prompts(['expandedCard', '', chapter], ['learningPlan', '']), m.learningPlanFeatureGuestUser],
    ['quiz before add epic', prompts(['addEpic', ''], ['expandedCard', '', chapter]), m.startQuizForGuestUser],
    ['add epic alone', prompts(['addEpic', '']), m.addEpicFeatureGuestUser],
  ])('%s', (_case, reasons, expected) => {
    expect(dialogMessage(reasons, m.languageSelection)).toEqual(expected);
  });

  // The quiz row without a chapter stores null as quizChapter, and resumeFor wants an object, so
  // it falls through to 'none' although the quiz flag is set.
  it.each([
    [
      'quiz with its chapter opens the quiz, before a learning plan',
      prompts(['learningPlan', ''], ['expandedCard', '', chapter]),
      { kind: 'quiz', chapter },
    ],
    ['a quiz prompt without a chapter opens nothing of it', prompts(['expandedCard', '']), { kind: 'none' }],
    ['learning plan', prompts(['learningPlan', '']), { kind: 'learningPlan' }],
    ['favourite and add epic open nothing', prompts(['tabs', '12'], ['addEpic', '']), { kind: 'none' }],
  ])('resume: %s', (_case, reasons, expected) => {
    expect(resumeFor(reasons)).toEqual(expected);
  });
});

describe("the home's sign-in dialog and its resume", () => {
  // Replaces the getter of auth.currentUser; vi.restoreAllMocks in afterEach puts the real one
  // back.
  const signedInAs = (uid: string) => vi.spyOn(auth, 'currentUser', 'get').mockReturnValue({ uid } as typeof auth.currentUser);

  it('a guest heart then a sign-in hands the collection to the tabs for the new account; the dialog closes', () => {
    const home = createHomeHarness();
    home.controller.showLoginPopUpFromPullUpDrawer(true, '12', 'tabs');
    expect(home.state().showLoginPopUp).toBe(true);
    expect(home.controller.loginDialogMessage()).toEqual(m.favoriteFeatureGuestUser);
    signedInAs('u-new');
    home.controller.resumeAfterSignIn();
    home.controller.updateDialogState(false);
    expect(home.state()).toMatchObject({ makeFavoriteEpicID: '12', showLoginPopUp: false });
    expect(home.controller.loginDialogMessage()).toEqual(m.languageSelection);
  });

  // Were the first close to leave the favourite pending, it would win over the learning plan in
  // the message, and the resume would put '12' in makeFavoriteEpicID.
  it('a dismissed favourite prompt adds nothing after a later sign-in from another prompt', () => {
    const home = createHomeHarness();
    home.controller.showLoginPopUpFromPullUpDrawer(true, '12', 'tabs');
    home.controller.updateDialogState(false);
    home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'learningPlan');
    expect(home.controller.loginDialogMessage()).toEqual(m.learningPlanFeatureGuestUser);
    home.controller.resumeAfterSignIn();
    home.controller.updateDialogState(false);
    expect(home.state().makeFavoriteEpicID).toBe('');
    // The learning plan opens within resumeAfterSignIn itself, so no timer has to run first,
    // unlike the quiz.
    expect(home.navigated.map(([route]) => route)).toEqual(['LearningPlanScreen']);
    // The language bar, made anew after the sign-in, hands over no favourite either.
    home.controller.userIdRefreshed();
    expect(home.state().makeFavoriteEpicID).toBe('');
  });

  it("a guest's quiz opens the quiz start page for that chapter 10 ms after the resume; its next-chapter action does nothing", () => {
    vi.useFakeTimers();
    const home = createHomeHarness();
    home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'expandedCard', chapter);
    home.controller.resumeAfterSignIn();
    home.controller.updateDialogState(false);
    // Nothing at 9 ms and the route at 10 ms pin QUIZ_RESUME_DELAY_MS; by then the dialog's close
    // has already been handled.
    vi.advanceTimersByTime(9);
    expect(home.navigated).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(home.navigated).toEqual([
      [
        'QuizIntroduction',
        {
          quizMetaData: chapter,
          quizId: 'q-7',
          isFromTakeQuiz: true,
          routeName: 'ChapterDetailsPage',
          isRetake: false,
        },
      ],
    ]);
    // Without a next chapter to open the result offers none.
    expect(home.navigated[0]?.[1]).not.toHaveProperty('openNextChapter');
  });

  it('a shown prompt without "show" changes nothing', () => {
    const home = createHomeHarness();
    home.controller.showLoginPopUpFromPullUpDrawer(false, '12', 'tabs');
    expect(home.state().showLoginPopUp).toBe(false);
    expect(home.controller.loginDialogMessage()).toEqual(m.languageSelection);
  });

  describe('add epic: after the sign-in the dialog stays until a list answer has come', () => {
    // The mount's own refresh answers what is stored.
    async function mountedWithStoredList() {
      // The fake clock goes in before the home is made, so that the timers the home starts run on
      // it.
      vi.useFakeTimers();
      NetworkController.isInternetConnected = true;
      store.dispatch(logoutAction());
      store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: listA });
      scriptedBackend.reset();
      scriptedBackend.answer('mEpicCollectionList', listA);
      const home = createHomeHarness();
      await home.controller.mount();
      // Past the mount's own refresh, so only the sign-in's request answers below.
      await vi.advanceTimersByTimeAsync(1_600);
      return home;
    }

    // With listB a changed list can start the closing timer. With listA nothing changes, which
    // leaves the callback that reload passes along for the end of its own request.
    it.each([
      ['a changed answer', listB],
      ['an answer equal to the stored one', listA],
    ])('%s: closed 1000 ms after it, with nothing opened', async (_case, server) => {
      const home = await mountedWithStoredList();
      home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'addEpic');
      scriptedBackend.answer('mEpicCollectionList', server);
      home.controller.reload();
      // reload has set keepOpenOnce, and this close uses it up: closeDialogReasons returns true
      // and the dialog stays open.
      home.controller.updateDialogState(false);
      expect(home.state().showLoginPopUp).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(home.state().showLoginPopUp).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(home.state().showLoginPopUp).toBe(false);
      expect(home.navigated).toEqual([]);
      expect(home.controller.loginDialogMessage()).toEqual(m.languageSelection);
    });

    // The first close is absorbed by keepOpenOnce; the second clears the reasons and addEpicWait.
    // The new prompt then raises the openings from 1 to 2, so a timer started for opening 1 no
    // longer matches and a late answer finds nothing waiting.
    it('a dismissal meanwhile and a new prompt: the timer leaves the new dialog alone', async () => {
      const home = await mountedWithStoredList();
      home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'addEpic');
      scriptedBackend.answer('mEpicCollectionList', listB);
      home.controller.reload();
      home.controller.updateDialogState(false);
      home.controller.updateDialogState(false);
      expect(home.state().showLoginPopUp).toBe(false);
      home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'addEpic');
      await vi.advanceTimersByTimeAsync(3_000);
      expect(home.state().showLoginPopUp).toBe(true);
      expect(home.controller.loginDialogMessage()).toEqual(m.addEpicFeatureGuestUser);
    });
  });

  // Here the mount's own refresh is still to come when the prompt is dismissed, so its changed
  // answer arrives while the root's dialog is up. No sign-in took place, so addEpicWait is null
  // and that answer starts no closing timer.
  it('add epic: a dismissal clears the reason and closes the dialog; a later prompt of the root shows its own message', async () => {
    vi.useFakeTimers();
    NetworkController.isInternetConnected = true;
    store.dispatch(logoutAction());
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: listA });
    scriptedBackend.reset();
    scriptedBackend.answer('mEpicCollectionList', listB);
    const home = createHomeHarness();
    await home.controller.mount();
    home.controller.showLoginPopUpFromPullUpDrawer(true, '', 'addEpic');
    expect(home.controller.loginDialogMessage()).toEqual(m.addEpicFeatureGuestUser);
    home.controller.updateDialogState(false);
    expect(home.state().showLoginPopUp).toBe(false);
    // With no reason pending, dialogMessage falls back to the message given here.
    home.controller.setLoginPopUp(true, m.courseFeatureGuestUser);
    expect(home.controller.loginDialogMessage()).toEqual(m.courseFeatureGuestUser);
    // A changed list answer later closes nobody's dialog.
    await vi.advanceTimersByTimeAsync(1_600);
    expect(home.state().collectionsData.map((c) => c.CollectionID)).toEqual(['EP001', 'EP002']);
    // The collections above prove that listB was applied; 2000 ms more outlasts the 1000 ms
    // closing delay, so a timer wrongly started by that answer would show.
    await vi.advanceTimersByTimeAsync(2000);
    expect(home.state().showLoginPopUp).toBe(true);
  });
});
