/*
 * Drives the whole result screen through its rendered elements, with the platform modules swapped
 * for in-memory fakes and time moved by hand. The tests share one pattern: prepare store, storage
 * and runtime values, call open, let some time pass, press, then read the fakes and the navigation
 * mocks. Store, fakes and runtime values live as long as the module, so beforeEach puts them back,
 * and the order of state first, open second matters wherever the first drawing must already see
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { getIsRegularQuizResult, setIsRegularQuizResult, setUserPrevRank } from '../../foundation/runtimeValues';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { backHandler } from '../../platform/backHandler';
import { celebration } from '../../platform/celebration';
import type { CelebrationFake } from '../../platform/celebration/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { inAppReview } from '../../platform/inAppReview';
import type { InAppReviewFake } from '../../platform/inAppReview/fake';
import { share } from '../../platform/share';
import type { ShareFake } from '../../platform/share/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { viewCapture } from '../../platform/viewCapture';
import { FAKE_CAPTURE_URI, type ViewCaptureFake } from '../../platform/viewCapture/fake';
import type { QuizResultParams } from '../../shell/navigation/paramLists';
import { ADD_PROFILE_DATA, LOGOUT, QUIZ_LEADERSBOARD } from '../../state/actionTypes';
import { store } from '../../state/store';
import { QuizResult } from './QuizResult';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
// Vitest lifts vi.mock calls above the imports, so a factory cannot use the names imported at the
// top; each one therefore imports its fake inside itself.
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(true),
}));
vi.mock('../../platform/celebration', async () => ({
  celebration: (await import('../../platform/celebration/fake')).createCelebrationFake(),
}));
vi.mock('../../platform/viewCapture', async () => ({
  viewCapture: (await import('../../platform/viewCapture/fake')).createViewCaptureFake(),
}));
vi.mock('../../platform/share', async () => ({ share: (await import('../../platform/share/fake')).createShareFake() }));
vi.mock('../../platform/inAppReview', async () => ({
  inAppReview: (await import('../../platform/inAppReview/fake')).createInAppReviewFake(),
}));
// The uid is the userID of the leaderboard rows dispatched below, which is how the screen finds
// the user's own rank. The email is the entry expected in the stored nudge list.
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(fakeUser({ uid: 'u-user-ananya', email: 'ananya.das@example.com' })) };
});

/**
 * The mocks replace the modules at run time while the types stay those of the real ones; the casts
 * open up the fakes' own controls. events is held by reference, so it has to be emptied in place,
 * not replaced.
 */
const events = (analytics as AnalyticsFake).events;
const kv = storage as StorageFake;
const net = connectivity as ConnectivityFake;
const party = celebration as CelebrationFake;
const capture = viewCapture as ViewCaptureFake;
const sheet = share as ShareFake;
const review = inAppReview as InAppReviewFake;
/**
 * The async variant also lets pending promises settle between timers, and act applies the
 * resulting state updates before the next expectation reads the screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Modal hides wait for the animations running beside them; time passed in steps lets each end.
const passInSteps = async (ms: number) => {
  // Each step has its own act, so effects and timers started by one step are in place for the
  // next: 2500 ms become 25 steps of 100.
  for (let t = 0; t < ms; t += 100) await pass(100);
};

/**
 * Option '2' is the right one: ['2'] makes a right answer, ['1'] a wrong one and an empty list a
 * skipped question.
 */
const question = (selected: string[]) => ({
  questionNumber: 1,
  question: { en: 'Who?' },
  type: 'SCQ',
  questionSkipped: selected.length === 0,
  options: [1, 2, 3].map((n) => ({ optionID: String(n), option: { en: `Option ${n}` } })),
  correctAnswerIds: ['2'],
  selectedAnswersByUser: selected,
});
/**
 * The single-digit number matters: the share test expects it padded, as "Chapter 04".
 */
const chapter = { ChapterNumber: 4, TitleName: { en: 'The Bridge' }, CollectionName: { en: 'Ramayana' }, ContentID: 'EP001.4' };

/**
 * Opens the screen as after a just finished quiz of two questions, the second skipped. right
 * switches the first answer, the 10 or 0 points and hasPassedQuiz together, so they cannot
 * disagree unless a test overrides them.
 */
function open(overrides: Partial<QuizResultParams> = {}, right = true) {
  // addListener returns an unsubscribe function, since the screen may call it on unmounting; its
  // recorded calls also give the focus test its callback.
  const navigation = { goBack: vi.fn(), pop: vi.fn(), popTo: vi.fn(), navigate: vi.fn(), addListener: vi.fn(() => () => undefined) };
  // The overrides are spread last, so an explicit undefined removes a default: openNextChapter:
  // undefined is how the tests open a result with no next chapter.
  const params: QuizResultParams = {
    isFromMyPoints: false,
    headertitle: 'Quiz Result',
    totalPointsScoredByUser: 7,
    quizMetaData: chapter,
    quizData: { quizDetails: [question(right ? ['2'] : ['1']), question([])], pointsScored: right ? 10 : 0, bonusPoint: 0 },
    openNextChapter: vi.fn(),
    enableQuizResultNextBttn: true,
    isFromTakeQuiz: false,
    quizExtraData: { isNewRank: false, hasPassedQuiz: right, currentRank: 3 },
    ...overrides,
  };
  render(
    <Provider store={store}>
      <QuizResult navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, params };
}
/**
 * Computed styles are strings, hence the comparison with '0.5' rather than a number.
 */
const opacityOf = (id: string) => getComputedStyle(screen.getByTestId(id)).opacity;
/**
 * fullName stays filled whatever the test passes, so an empty displayName shows the fallback to
 * "Ananya Das".
 */
const withProfile = (user: Record<string, unknown>) =>
  store.dispatch({
    type: ADD_PROFILE_DATA,
    payload: { status: 1, user: { fullName: 'Ananya Das', email: 'ananya.das@example.com', ...user } },
  });

// Fake timers come first, so that the timers a test's screen sets are already under control when
// it opens.
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  kv.data.clear();
  sheet.shared.length = 0;
  capture.captures.length = 0;
  review.requests = 0;
  review.available = true;
  net.setConnected(true);
  // These two are module values outside the store, so LOGOUT cannot be relied on for them; a test
  // that leaves the flag false would change how the next one goes back.
  setIsRegularQuizResult(true);
  setUserPrevRank(0);
  // One store serves all tests; without this a profile or board dispatched by one would reach the
  // next.
  store.dispatch({ type: LOGOUT });
});
afterEach(() => vi.useRealTimers());

describe('QuizResult arrival', SLOW_UI, () => {
  // The waits add up to 400, 1800, 3200, 3450 and 3550 ms, so the last two stand on either side of
  // the 3500 ms at which the body replaces the modal.
  it('a new rank after a passed quiz: the modal for 3500 ms with its digits rolling for 3000 ms, then the body', async () => {
    open({ quizExtraData: { isNewRank: true, hasPassedQuiz: true, currentRank: 42 } });
    await pass(400);
    expect(screen.getByTestId('new-rank-modal').textContent).toContain('Your New Rank');
    expect(screen.getByTestId('new-rank-digits').getAttribute('aria-label')).toBe('42');
    expect(screen.queryByTestId('quiz-result-body')).toBeNull();
    // Looked up anew at each call, so the transform is read from the element then on screen.
    const digitRoll = () => screen.getByTestId('new-rank-digits').firstElementChild?.firstElementChild as HTMLElement;
    await pass(1400);
    const midway = digitRoll().style.transform;
    await pass(1400);
    // At 3200 ms the 3000 ms roll is over: the offset has moved on from its value at 1800 ms and
    // has reached its final place.
    expect(digitRoll().style.transform).not.toBe(midway);
    expect(digitRoll().style.transform).toContain('-168px');
    await pass(250);
    expect(screen.queryByTestId('quiz-result-body')).toBeNull();
    await pass(100);
    expect(screen.getByTestId('quiz-result-body')).toBeTruthy();
    // The modal fades out over 300 ms, so its absence can be checked only after that.
    await pass(400);
    expect(screen.queryByTestId('new-rank-modal')).toBeNull();
  });

  // Both conditions are needed for the modal: the first row has a new rank without a pass, the
  // second neither of them. 50 ms is far below 3500, so a body on screen by then has waited for no
  // announcement.
  it.each([
    ['a new rank without a right answer', { isNewRank: true, hasPassedQuiz: false, currentRank: 9 }, false],
    ['a past attempt', { isNewRank: false, hasPassedQuiz: false, currentRank: 9 }, true],
  ])('%s: no modal, the body at once', async (_case, quizExtraData, isFromMyPoints) => {
    open({ quizExtraData, isFromMyPoints });
    await pass(50);
    expect(screen.queryByTestId('new-rank-modal')).toBeNull();
    expect(screen.getByTestId('quiz-result-body')).toBeTruthy();
  });

  it('offline: share, next chapter and the rank row are half transparent and inert, the retake stays live', async () => {
    // Set before opening, so the first drawing is already offline.
    net.setConnected(false);
    const reTakeQuiz = vi.fn();
    const { navigation } = open({ isFromMyPoints: true, reTakeQuiz, openNextChapter: undefined, enableQuizResultNextBttn: false });
    await pass(50);
    for (const id of ['result-card-share', 'result-share']) expect(opacityOf(id)).toBe('0.5');
    expect(screen.getByTestId('result-rank-row').getAttribute('aria-disabled')).toBe('true');
    press('result-card-share');
    expect(sheet.shared).toEqual([]);
    press('start-quiz-button');
    expect(reTakeQuiz).toHaveBeenCalledOnce();
    // A retake turns the flag false, which makes leaving the next result pop two screens instead
    // of one.
    expect(getIsRegularQuizResult()).toBe(false);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('offline after a quiz: the rank row and next chapter at half opacity; back online they act', async () => {
    net.setConnected(false);
    const { navigation } = open();
    await pass(50);
    expect(opacityOf('result-rank-row')).toBe('0.5');
    expect(opacityOf('result-card-next-chapter')).toBe('0.5');
    // The press while offline must leave no trace; the same press after the connection returns is
    // the proof that only the connection held it back.
    press('result-rank-row');
    expect(navigation.popTo).not.toHaveBeenCalled();
    act(() => net.setConnected(true));
    press('result-rank-row');
    // profileData is an empty object because no profile was dispatched after the LOGOUT.
    expect(navigation.popTo).toHaveBeenCalledWith('TabBar', {
      screen: 'Home',
      params: { screen: 'MyPoints', params: { profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 } },
    });
    expect(events.some((e) => e.name === 'quiz_results_view_leaderboard')).toBe(true);
  });
});

describe('QuizResult leaving', SLOW_UI, () => {
  it('back with the flag true goes back one; false pops both results and sets it true again', async () => {
    const first = open();
    await pass(50);
    // true tells the back handler that the press was dealt with, so the platform's own back action
    // does not follow.
    expect(backHandler.triggerBack()).toBe(true);
    expect(first.navigation.goBack).toHaveBeenCalledOnce();
    expect(events.filter((e) => e.name === 'quiz_results_exit_action')).toHaveLength(1);
    // The flag is no React state and causes no redraw; the expectations hold because the screen
    // reads it at the moment of the press.
    setIsRegularQuizResult(false);
    press('quiz-result-cross');
    expect(first.navigation.pop).toHaveBeenCalledWith(2);
    // Still the one call from the first press: the second went through pop alone.
    expect(first.navigation.goBack).toHaveBeenCalledOnce();
    expect(getIsRegularQuizResult()).toBe(true);
  });

  it.each([
    ['from a chapter screen', false, ['goBack', 'openNextChapter']],
    ['from the take-quiz tab', true, ['openNextChapter']],
  ])('next chapter %s', async (_case, isFromTakeQuiz, calls) => {
    // Both callbacks write into one list, so the test checks their order as well as their number:
    // a chapter screen must be back in front before it is asked for the next chapter.
    const order: string[] = [];
    const { navigation } = open({ isFromTakeQuiz, openNextChapter: () => order.push('openNextChapter') });
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    setIsRegularQuizResult(false);
    await pass(50);
    press('result-card-next-chapter');
    expect(order).toEqual(calls);
    expect(getIsRegularQuizResult()).toBe(true);
    expect(events.some((e) => e.name === 'quiz_results_next_chapter_action')).toBe(true);
  });

  it('offers no next chapter without one to open, and no retake without a retake to run', async () => {
    open({ openNextChapter: undefined });
    await pass(50);
    expect(screen.queryByTestId('result-card-next-chapter')).toBeNull();
    expect(screen.queryByTestId('start-quiz-button')).toBeNull();
  });
});

describe('QuizResult card', SLOW_UI, () => {
  it('takes its rank from the board and follows it; the label says whether it moved', async () => {
    // With 5 as the previous rank, a board rank of 5 reads "Your Rank" and a rank of 2 reads "Your
    // New Rank". The route's currentRank is 3, so the 5 on screen can only come from the board.
    setUserPrevRank(5);
    store.dispatch({
      type: QUIZ_LEADERSBOARD,
      payload: [{ rank: 5, userID: 'u-user-ananya', displayName: '', userName: 'A', totalCoins: 7 }],
    });
    open();
    await pass(50);
    expect(screen.getByTestId('result-rank').textContent).toBe('5');
    expect(screen.getByTestId('result-rank-label').textContent).toBe('Your Rank');
    act(() => {
      store.dispatch({
        type: QUIZ_LEADERSBOARD,
        payload: [{ rank: 2, userID: 'u-user-ananya', displayName: '', userName: 'A', totalCoins: 17 }],
      });
    });
    expect(screen.getByTestId('result-rank').textContent).toBe('2');
    expect(screen.getByTestId('result-rank-label').textContent).toBe('Your New Rank');
    // A board without the user keeps the last rank found, 2, rather than falling back to the
    // route's 3. void keeps the dispatched action from becoming act's return value.
    act(() => void store.dispatch({ type: QUIZ_LEADERSBOARD, payload: [] }));
    expect(screen.getByTestId('result-rank').textContent).toBe('2');
  });

  it('without a right answer: "Never give up!", 0 coins, no share and no celebration', async () => {
    open({}, false);
    // Long enough that a celebration started with a delay would show up among the playing ones.
    await pass(2000);
    expect(screen.getByTestId('result-no-score-card').textContent).toContain('Never give up!');
    expect(screen.getByTestId('result-card-won').textContent).toBe('You won 0 coin');
    expect(screen.queryByTestId('result-card-share')).toBeNull();
    expect(party.playing.size).toBe(0);
  });

  it('shares the hidden card as a PNG with the message, after recording the nudge and the event', async () => {
    withProfile({ displayName: '' });
    open();
    await pass(50);
    expect(screen.getByTestId('result-share-won').textContent).toBe('Ananya Das won 10 coins');
    press('result-card-share');
    await pass(10);
    // The list is stored as a JSON array of addresses, so several users of one device can each
    // have an entry.
    expect(kv.data.get('SHOW_SHARE_QUIZ_RESULT_NUDGE')).toBe('["ananya.das@example.com"]');
    expect(events.some((e) => e.name === 'quiz_share_result')).toBe(true);
    // The captured element is the hidden share card, not the card the user sees.
    expect(capture.captures.map((c) => [(c.target as HTMLElement).dataset.testid, c.options])).toEqual([
      ['result-share-card', { format: 'png', quality: 1, fileName: 'Your-File-Name' }],
    ]);
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]).toMatchObject({
      title: 'Quiz Result',
      subject: 'Quiz Result',
      file: { uri: FAKE_CAPTURE_URI, name: 'QuizResult.png', type: 'image/png' },
    });
    expect(sheet.shared[0]?.message).toMatch(/^I scored 10 points\u00A0by learning Chapter 04\. The Bridge from the Ramayana section/);
  });

  it('a failed capture shares nothing and leaves the result as it was', async () => {
    capture.failWith = new Error('no canvas');
    open();
    await pass(50);
    press('result-card-share');
    await pass(10);
    // beforeEach does not reset failWith, so it is cleared here, or later captures would fail too.
    capture.failWith = null;
    expect(sheet.shared).toEqual([]);
    expect(screen.getByTestId('result-score-card')).toBeTruthy();
  });

  it('takes the new display name on focus for the picture', async () => {
    withProfile({ displayName: '' });
    const { navigation } = open();
    await pass(50);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // through unknown gives back the event name and the callback.
    const onFocus = (navigation.addListener.mock.calls[0] as unknown as [string, () => void])[1];
    expect((navigation.addListener.mock.calls[0] as unknown as [string])[0]).toBe('focus');
    // Stored before the focus callback runs, as when the user returns from editing the profile.
    withProfile({ displayName: 'Asha' });
    act(onFocus);
    expect(screen.getByTestId('result-share-won').textContent).toBe('Asha won 10 coins');
  });
});

describe('QuizResult follow-up', SLOW_UI, () => {
  // The follow-up hangs on the end of the celebration: finish ends the one being played, and 2500
  // ms cover the entrance of whatever comes next, such as the dialog's 1200 ms.
  const celebrate = async () => {
    await pass(50);
    expect(party.playing.size).toBe(1);
    act(() => party.finish());
    // The invitation takes its time to come in.
    await pass(2500);
  };

  it('no display name and no stored answer: the dialog, whose "Yes, change" stores the answer and opens "EditProfile"', async () => {
    withProfile({ displayName: '' });
    const { navigation } = open();
    await celebrate();
    expect(screen.getByTestId('display-name-dialog')).toBeTruthy();
    expect(screen.queryByTestId('share-quiz-result-nudge')).toBeNull();
    press('display-name-dialog-yes');
    // The edit screen opens from the dialog's hide callback, so its 600 ms closing must run out
    // first; a check right after the press would find no navigation.
    await passInSteps(2500);
    expect(kv.data.get('SHOW_DISPLAY_NAME_DIALOG')).toBe('true');
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile', {});
  });

  it('a display name and no list: the nudge; its cross records the address once hidden', async () => {
    withProfile({ displayName: 'Asha' });
    open();
    await celebrate();
    expect(screen.getByTestId('share-quiz-result-nudge')).toBeTruthy();
    press('share-nudge-close');
    await passInSteps(2500);
    expect(screen.queryByTestId('share-quiz-result-nudge')).toBeNull();
    expect(kv.data.get('SHOW_SHARE_QUIZ_RESULT_NUDGE')).toBe('["ananya.das@example.com"]');
    // Here the display name already exists, and the dialog's answer ends up stored all the same.
    expect(kv.data.get('SHOW_DISPLAY_NAME_DIALOG')).toBe('true');
  });

  it("the nudge's share goes at once and shares the picture", async () => {
    withProfile({ displayName: 'Asha' });
    open();
    await celebrate();
    press('share-nudge-share');
    // 10 ms leave no time for a closing animation: the nudge has to be gone at once, unlike after
    // its cross.
    await pass(10);
    expect(screen.queryByTestId('share-quiz-result-nudge')).toBeNull();
    expect(sheet.shared).toHaveLength(1);
    expect(kv.data.get('SHOW_SHARE_QUIZ_RESULT_NUDGE')).toBe('["ananya.das@example.com"]');
  });

  it('listed already: the in-app review, when available', async () => {
    withProfile({ displayName: 'Asha' });
    // Put in before opening, so the follow-up finds the address listed and passes over the nudge
    // to the review.
    kv.data.set('SHOW_SHARE_QUIZ_RESULT_NUDGE', '["ananya.das@example.com"]');
    open();
    await celebrate();
    expect(screen.queryByTestId('share-quiz-result-nudge')).toBeNull();
    expect(review.requests).toBe(1);
  });

  // No profile is dispatched, so the display name is missing and the dialog would be due after a
  // fresh quiz; isFromMyPoints alone holds back all three follow-ups.
  it('from my rewards nothing follows, even without a display name', async () => {
    open({ isFromMyPoints: true });
    await pass(50);
    // A past attempt plays the celebration at once.
    expect([...party.playing].map((p) => p.speed)).toEqual([100]);
    await celebrate();
    expect(screen.queryByTestId('display-name-dialog')).toBeNull();
    expect(screen.queryByTestId('share-quiz-result-nudge')).toBeNull();
    expect(review.requests).toBe(0);
  });
});
