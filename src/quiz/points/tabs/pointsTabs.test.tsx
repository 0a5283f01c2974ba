/*
 * Drives the two points tabs, TakeQuiz and MyRewards, through rendered presses, with the
 * collection, quiz and connectivity services mocked and the app's store left real. A test opens a
 * tab, presses a collection, and then delivers the service answer itself through answerWith, so it
 * decides whether the answer comes before or after Back or a change of tab. The assertions look at
 * three outlets: the rendered rows, the parameters given to navigate, and the on and off calls of
 * the loading overlay. Fake timers run throughout, so waiting work moves on only when a test
 * advances the clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, pressNode } from '../../../component/testPress';
import { backHandler } from '../../../platform/backHandler';
import type { Callback } from '../../../state/services/serviceSupport';
import { callEpicCollectionDetailService } from '../../../state/services/collectionDetailServices';
import { callWebserviceForGetQuizDataByQuizId } from '../../../state/services/quizServices';
import { isOnline, showOfflineDialog } from '../../../state/services/serviceSupport';
import { store } from '../../../state/store';
import type { PointsTabInputs } from '../pointsTypes';
import { MyRewards } from './MyRewards';
import { TakeQuiz } from './TakeQuiz';

const SLOW_UI = { timeout: 20_000 };
// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using a top-level binding that may not be ready yet.
vi.mock('../../../platform/backHandler', async () => ({
  backHandler: (await import('../../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../../state/services/collectionDetailServices', () => ({ callEpicCollectionDetailService: vi.fn() }));
vi.mock('../../../state/services/quizServices', () => ({ callWebserviceForGetQuizDataByQuizId: vi.fn() }));
vi.mock('../../../state/services/serviceSupport', () => ({ isOnline: vi.fn(() => true), showOfflineDialog: vi.fn() }));

const detail = vi.mocked(callEpicCollectionDetailService);
const attemptService = vi.mocked(callWebserviceForGetQuizDataByQuizId);
const online = vi.mocked(isOnline);
const offlineDialog = vi.mocked(showOfflineDialog);
/**
 * Advancing inside act lets timers, the promises between them and the resulting React updates
 * settle before the next assertion.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Chapter n carries content id EP1.n and quiz id qn, so chapter(2) is EP1.2 with quiz q2. Display
 * order n sits at list position n - 1.
 */
const chapter = (n: number) => ({
  ContentID: `EP1.${n}`,
  CollectionID: 'EP1',
  CollectionName: { en: 'Ramayana' },
  QuizDetailsId: `q${n}`,
  IsQuizExists: { en: true },
  SupportLocales: ['en'],
  DisplayContentOrder: { en: String(n) },
  TitleName: { en: `Title ${n}` },
});
const answer = { status: 1, chapterData: [chapter(1), chapter(2), chapter(3)] };
/**
 * Only q2 has an attempt, worth 30 + 5 = 35 coins; q1 and q3 count as not taken. The expected
 * labels and row counts below rest on this.
 */
const quizStatus = { quizAttempted: [{ quizID: 'q2', CollectionID: 'EP1', quizPoints: 30, bonusPoint: 5 }], totalPointsScoredByUser: 35 };

// The service answers when the test says so.
let answerWith: Callback | undefined;
/**
 * Overrides are spread last and win over the defaults. The returned rerender reuses the same
 * inputs object, so only the props passed to it change and effects keyed on the others don't run
 * again.
 */
function open(Tab: typeof TakeQuiz, overrides: Partial<PointsTabInputs> = {}) {
  const navigation = { goBack: vi.fn(), addListener: vi.fn(() => () => undefined), navigate: vi.fn() };
  const loading = vi.fn();
  const inputs = {
    navigation,
    route: { params: { profileData: {}, tabIndex: 2 as const } },
    quizReducer: quizStatus,
    quizAllTimeLeadersBoards: null,
    quizCompleteLeadersBoard: undefined,
    selectedLanguage: { PrimaryLanguage: { shortName: 'en' } },
    dashboardReducer: {
      collectionsData: [{ CollectionID: 'EP1', CollectionName: { en: 'Ramayana' }, SupportLocales: ['en'], IsQuizExists: { en: true } }],
    },
    quizLeadersBoard: [],
    selectedLeadersKey: 'todaysLeadersData' as const,
    loadLeadersBoard: false,
    updateSelectedSegmentedTab: vi.fn(),
    currentIndex: 2,
    userQuizData: [
      { icon: 'quizCoins' as const, value: 120, key: 'Points earned' },
      { icon: 'trophy' as const, value: 7, key: 'All Time Rank' },
      { icon: 'questionMark' as const, value: 1, key: 'Quizzes taken' },
    ],
    updateLoadingStatus: loading,
    ...overrides,
  };
  const view = render(
    <Provider store={store}>
      <Tab {...inputs} />
    </Provider>,
  );
  const rerender = (more: Partial<PointsTabInputs>) =>
    view.rerender(
      <Provider store={store}>
        <Tab {...inputs} {...more} />
      </Provider>,
    );
  return { navigation, loading, rerender };
}

beforeEach(() => {
  vi.useFakeTimers();
  answerWith = undefined;
  // Settles once it has answered, as the service does with nothing stored.
  detail.mockReset().mockImplementation(
    (callback) =>
      new Promise<void>((resolve) => {
        // The callback runs before the promise resolves, so the hook has noted the answer by the
        // time its await continues. A second call runs the callback again while the repeated
        // resolve does nothing, which is how a test plays a stored answer followed by a refetched
        // one.
        answerWith = (ok, data) => {
          callback(ok, data);
          resolve();
        };
      }),
  );
  // Tests read mock.calls[0], so calls left from an earlier test must be cleared here.
  attemptService.mockReset();
  // mockReturnValue outlasts a test, so the online state is set again for each one.
  online.mockReturnValue(true);
  offlineDialog.mockReset();
});
afterEach(() => vi.useRealTimers());

const startIn = (row: string) => pressNode(within(screen.getByTestId(row)).getByTestId('start-quiz-button'));

describe('TakeQuiz', SLOW_UI, () => {
  it('opens a collection and starts a chapter quiz; the last chapter offers no next one', async () => {
    const { navigation, loading } = open(TakeQuiz);
    press('take-quiz-collection-0');
    // answerWith is set only once the mocked service has been called. The optional call further
    // down would silently do nothing if the press had not got that far.
    await pass(1);
    expect(loading).toHaveBeenLastCalledWith(true);
    await act(async () => answerWith?.(true, answer));
    expect(loading).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('tab-back-title').textContent).toBe('Ramayana');
    // textContent joins the title and the button label without a space: "2. Title 2" and "Retake".
    // The row id counts from 0, so chapter 2 is row 1.
    expect(screen.getByTestId('take-quiz-chapter-1').textContent).toBe('2. Title 2Retake');
    startIn('take-quiz-chapter-1');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'QuizIntroduction',
      expect.objectContaining({
        quizId: 'q2',
        isRetake: true,
        isFromTakeQuiz: true,
        routeName: 'takeQuizPage',
        enableQuizResultNextBttn: true,
      }),
    );
    // openNextChapter is a closure, which objectContaining can't check by value, so it is taken
    // from the recorded call and run. Chapter 2 is at position 1, hence index 2 in the cards.
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as { openNextChapter: () => void };
    params.openNextChapter();
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeNavigation', {
      screen: 'ChapterDetail',
      params: { cards: answer.chapterData, index: 2, segmentName: 'Ramayana' },
    });
    // Chapter 3 is at position 2 of three, and 2 + 1 reaches the length, so there is no next
    // chapter. The key is then left out altogether, not set to undefined.
    startIn('take-quiz-chapter-2');
    const last = navigation.navigate.mock.calls.at(-1)?.[1] as Record<string, unknown>;
    expect(last).toMatchObject({ quizId: 'q3', isRetake: false, enableQuizResultNextBttn: false });
    expect(last).not.toHaveProperty('openNextChapter');
  });

  // Three separate reasons to drop an answer: the first is valid but was cancelled by the tab
  // change, the second has EP9 where EP1 is pending, and the third has no first chapter to
  // compare. The overlay must end in each case, since the callback turns it off whether or not a
  // view came out.
  it.each([
    ['after a change of tab', { status: 1, chapterData: [chapter(1)] }, true],
    ['for another collection', { status: 1, chapterData: [{ ...chapter(1), CollectionID: 'EP9' }] }, false],
    ['empty', { status: 1, chapterData: [] }, false],
  ])('an answer arriving %s is dropped and the overlay ends', async (_name, late, leaveFirst) => {
    const { loading, rerender } = open(TakeQuiz);
    press('take-quiz-collection-0');
    await pass(1);
    // The changed currentIndex reruns the hook's effect, which marks the request as cancelled
    // before the answer arrives.
    if (leaveFirst) rerender({ currentIndex: 0 });
    await act(async () => answerWith?.(true, late));
    expect(loading).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('take-quiz-collections')).toBeTruthy();
  });

  it('drops the refetched answer that arrives after Back, and the overlay ends', async () => {
    const { loading } = open(TakeQuiz);
    press('take-quiz-collection-0');
    await pass(1);
    // The stored copy first; the refetch answers once the user has gone back.
    await act(async () => answerWith?.(true, answer));
    press('tab-back');
    // This is the same callback answering a second time. By now the request is cancelled, so the
    // chapters must not open again over the list.
    await act(async () => answerWith?.(true, answer));
    expect(loading).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('take-quiz-collections')).toBeTruthy();
    expect(screen.queryByTestId('take-quiz-chapters')).toBeNull();
  });

  it('offline without a stored answer the overlay ends when the service gives up', async () => {
    // The service resolves without ever calling back, so only the check after the await can end
    // the overlay.
    detail.mockImplementation(async () => undefined);
    const { loading } = open(TakeQuiz);
    press('take-quiz-collection-0');
    await pass(1);
    // Comparing the whole call list also proves that the overlay is ended once, not twice.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('take-quiz-collections')).toBeTruthy();
  });

  it('a tab change closes the chapter view; the back key closes it first, then lets the press go on', async () => {
    const { rerender } = open(TakeQuiz);
    press('take-quiz-collection-0');
    await pass(1);
    await act(async () => answerWith?.(true, answer));
    rerender({ currentIndex: 0 });
    expect(screen.getByTestId('take-quiz-collections')).toBeTruthy();
    // Pressing again clears the cancelled mark left by the tab change. currentIndex stays at 0
    // from here on, so the effect doesn't close the chapters again.
    press('take-quiz-collection-0');
    await pass(1);
    await act(async () => answerWith?.(true, answer));
    let taken = false;
    // The back key sets React state through the hook's listener, so it has to be triggered inside
    // act.
    act(() => {
      taken = backHandler.triggerBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId('take-quiz-collections')).toBeTruthy();
    // With nothing opened the listener returns false, leaving the press to whoever handles it
    // next.
    expect(backHandler.triggerBack()).toBe(false);
  });
});

describe('MyRewards', SLOW_UI, () => {
  const openChapters = async (overrides: Partial<PointsTabInputs> = {}) => {
    const opened = open(MyRewards, { currentIndex: 1, ...overrides });
    // The collection row adds up quiz and bonus points: 30 + 5 = 35.
    expect(screen.getByTestId('my-rewards-collection-0').textContent).toBe('Ramayana35 Coins');
    press('my-rewards-collection-0');
    await pass(1);
    await act(async () => answerWith?.(true, answer));
    return opened;
  };

  it('reopens a past result, with the lifetime coins from the points row when the answer has none, and retakes it', async () => {
    const { navigation, loading } = await openChapters();
    expect(loading).toHaveBeenCalledWith(true, true);
    // Reads as "2. Title 2" followed by "35 Coins". Chapter 2 is row 0 here because chapters 1 and
    // 3 have no attempt and are filtered out.
    expect(screen.getByTestId('my-rewards-chapter-0').textContent).toBe('2. Title 235 Coins');
    press('my-rewards-chapter-0');
    expect(attemptService).toHaveBeenCalledWith(expect.any(Function), 'q2');
    const quizData = { contentId: 'EP1.2', quizDetails: [] };
    // The attempt service has no implementation, so the test calls the callback it was handed. A
    // total of 0 counts as none, and the first userQuizData row supplies 120; the rank 7 comes
    // from the second row.
    act(() => attemptService.mock.calls[0]?.[0](true, { status: 1, quizData, totalPointsScoredByUser: 0 }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'QuizResult',
      expect.objectContaining({
        isFromMyPoints: true,
        totalPointsScoredByUser: 120,
        quizData,
        enableQuizResultNextBttn: false,
        quizExtraData: { isNewRank: false, hasPassedQuiz: false, currentRank: 7 },
      }),
    );
    // The retake exists because contentId EP1.2 matches a chapter of the opened collection.
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as { reTakeQuiz: () => void };
    params.reTakeQuiz();
    expect(navigation.navigate).toHaveBeenLastCalledWith('QuizIntroduction', expect.objectContaining({ quizId: 'q2', isRetake: true }));
  });

  it("offers no retake when the attempt's chapter is not in the collection", async () => {
    const { navigation } = await openChapters();
    press('my-rewards-chapter-0');
    // EP7.1 matches none of the three chapters, so the reTakeQuiz key is absent. The non-zero
    // total of 40 is used as it stands, in place of the 120 from the row.
    act(() => attemptService.mock.calls[0]?.[0](true, { status: 1, quizData: { contentId: 'EP7.1' }, totalPointsScoredByUser: 40 }));
    expect(navigation.navigate.mock.calls.at(-1)?.[1]).toMatchObject({ totalPointsScoredByUser: 40 });
    expect(navigation.navigate.mock.calls.at(-1)?.[1]).not.toHaveProperty('reTakeQuiz');
  });

  it('offline, a chapter press shows the dialog with "See Result", which asks once retried', async () => {
    await openChapters();
    online.mockReturnValue(false);
    press('my-rewards-chapter-0');
    expect(attemptService).not.toHaveBeenCalled();
    expect(offlineDialog).toHaveBeenCalledWith(expect.any(Function), 'See Result');
    online.mockReturnValue(true);
    // Runs the retry handed to the dialog. It only sets a timer, so the request goes out after the
    // 100 ms passed on the next line.
    act(() => offlineDialog.mock.calls[0]?.[0]());
    await pass(100);
    expect(attemptService).toHaveBeenCalledTimes(1);
  });

  it('a collection without a taken quiz in the UI language opens empty, under the pressed collection’s name', async () => {
    open(MyRewards, { currentIndex: 1 });
    press('my-rewards-collection-0');
    await pass(1);
    // The first record belongs to EP1, so the answer is accepted and the view opens. Neither q1
    // nor q3 was attempted, which leaves no rows.
    await act(async () => answerWith?.(true, { status: 1, chapterData: [chapter(1), chapter(3)] }));
    expect(screen.getByTestId('tab-back-title').textContent).toBe('Ramayana');
    expect(screen.queryAllByTestId(/^my-rewards-chapter-/)).toHaveLength(0);
  });

  it('without attempts says so', () => {
    open(MyRewards, { quizReducer: { quizAttempted: [] } });
    expect(screen.getByTestId('my-rewards-empty').textContent).toBe("You haven't attempted Quiz yet");
  });
});
