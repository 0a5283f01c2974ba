/*
 * Presses See Result on the whole quiz screen, with the real store and hooks over a scripted
 * backend and fakes for connectivity, sign-in and the back key. Each test scripts the service
 * answers, answers a two-question quiz, presses the button and lets pending promises run. It then
 * looks at the requests sent, the loader, the navigation and the stored previous rank. Store,
 * backend and fakes are shared by the tests, so the setup before each one puts them back to a
 * known state.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { getUserPrevRank, setUserPrevRank } from '../../foundation/runtimeValues';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import type { QuizQnAParams } from '../../shell/navigation/paramLists';
import { LOGOUT, QUIZ_LEADERSBOARD } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import type { QuizQuestion } from '../run/quizQuestion';
import { QuizQnA } from '../run/QuizQnA';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
// Vitest lifts vi.mock above the imports, so the factory loads its fake by a dynamic import. It is
// the same module the test imports, which lets answers scripted here reach the code under test.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

/**
 * At run time these are the fakes from the mocks above. The casts only open up their extra
 * methods, such as setConnected and setUser.
 */
const net = connectivity as ConnectivityFake;
const authFake = auth as AuthFake;
/**
 * Option id '2' is the right one. The radios are numbered from 0, so option-radio-1 is right and
 * option-radio-0 is wrong.
 */
const question = (n: number): QuizQuestion => ({
  questionNumber: n,
  question: { en: `Question ${n}?` },
  questionImage: '',
  quizTimer: 30,
  type: 'SCQ',
  points: 10,
  options: ['1', '2'].map((optionID) => ({ optionID, option: { en: `Option ${optionID}` } })),
  correctAnswerIds: ['2'],
});
const chapter = { QuizDetailsId: 'QZ-1', ContentID: 'EP001.001', CollectionID: 'EP001' };
const navigation = { goBack: vi.fn(), replace: vi.fn() };
let dialogs = createRecordingAppInstance();
const board = (rank: number) => ({
  status: 1,
  payload: {
    todaysLeadersData: [],
    weeksLeadersData: [],
    allTimeLeadersData: [{ rank, userID: 'u-me', displayName: 'Me', userName: 'Me', totalCoins: 90 }],
  },
});
const quizStatus = { status: 1, quizAttempted: [{ quizID: 'QZ-1' }], totalPointsScoredByUser: 90 };

// Answers both questions of a two-question quiz, the first right, and reaches See Result.
function reachSeeResult() {
  // The first answer earns 10 points and the second none, which gives the counters expected below:
  // one correct, one incorrect, 10 scored. The quiz is untimed, so no bonus is expected.
  const params: QuizQnAParams = { headertitle: 'T', quizDetails: [question(1), question(2)], quizMetaData: chapter, isTimedQuiz: false };
  render(
    <Provider store={store}>
      <QuizQnA navigation={navigation} route={{ params }} />
    </Provider>,
  );
  press('option-radio-1');
  press('quiz-next');
  press('option-radio-0');
}
/**
 * Advancing by 0 ms runs the promise callbacks and timers already due, inside act so that React
 * applies the state changes they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const sends = () => scriptedBackend.requests.filter((r) => r.name === 'submitQuizData');
const loaderShown = () => screen.queryByTestId('quiz-results-loader') !== null;

// Fake timers come first so that the screen's own timers are under the test's control. The logout
// action then clears what an earlier test left in the shared store.
beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  scriptedBackend.reset();
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  net.setConnected(true);
  navigation.replace.mockClear();
  authFake.setUser(fakeUser({ uid: 'u-me' }));
});
afterEach(() => vi.useRealTimers());

describe('See Result', SLOW_UI, () => {
  it('sends the attempt, refreshes status then boards, and replaces the quiz with its result', async () => {
    // This board is in the store before the screen mounts, so its rank 12 is what the submission
    // keeps as the previous rank.
    store.dispatch({ type: QUIZ_LEADERSBOARD, payload: [{ rank: 12, userID: 'u-me' }] });
    scriptedBackend.answer('submitQuizData', { status: 1, totalPointsScoredByUser: 90 });
    scriptedBackend.answer('getQuizStatus', quizStatus);
    scriptedBackend.answer('getLeaderBoardData', board(7));
    const order: string[] = [];
    // Notes after each store change which of the three pieces of data have arrived. The navigation
    // mock pushes into the same list, so its place among the store changes can be checked.
    const stop = store.subscribe(() => {
      const q = store.getState().quizReducer.payload;
      order.push(
        [
          q.quizStatusData ? 'status' : '',
          q.quizCompleteLeadersBoard ? 'complete' : '',
          q.quizLeadersBoard?.[0]?.rank === 7 ? 'board' : '',
        ].join('|'),
      );
    });
    navigation.replace.mockImplementation(() => order.push('replace'));
    reachSeeResult();
    press('quiz-see-result');
    // Checked before any promise has run: the loader appears with the press itself and does not
    // wait for the server.
    expect(loaderShown()).toBe(true);
    await settle();
    stop();
    expect(scriptedBackend.namesCalled()).toEqual(['submitQuizData', 'getQuizStatus', 'getLeaderBoardData']);
    expect(sends()[0]?.body).toMatchObject({
      quizId: 'QZ-1',
      contentId: 'EP001.001',
      collectionId: 'EP001',
      totalQuestions: 2,
      correctAnswers: 1,
      incorrectAnswers: 1,
      pointsScored: 10,
      bonusPoint: 0,
      isTimedQuiz: false,
      quizDetails: [expect.objectContaining({ selectedAnswersByUser: ['2'] }), expect.objectContaining({ selectedAnswersByUser: ['1'] })],
    });
    // The filter drops equal neighbours, so store changes of no interest here do not matter. The
    // full board is stored before the screen is replaced, and the list with rank 7 goes into
    // quizLeadersBoard after it.
    expect(order.filter((o, i) => o !== order[i - 1])).toEqual(['status||', 'status|complete|', 'replace', 'status|complete|board']);
    expect(navigation.replace).toHaveBeenCalledWith(
      'QuizResult',
      expect.objectContaining({
        isFromMyPoints: false,
        headertitle: 'Quiz Result',
        totalPointsScoredByUser: 90,
        quizExtraData: { isNewRank: true, hasPassedQuiz: true, currentRank: 7 },
      }),
    );
    // Still 12 although the new board says 7: the previous rank was taken before the refresh. That
    // difference is what makes isNewRank true above.
    expect(getUserPrevRank()).toBe(12);
    expect(loaderShown()).toBe(false);
  });

  it('sends each record once when a failed send is tried again', async () => {
    // The answers are used up in order: the first send fails and the second one succeeds.
    scriptedBackend.answer('submitQuizData', { status: 0, error: 'busy' }, { status: 1, totalPointsScoredByUser: 10 });
    scriptedBackend.answer('getQuizStatus', quizStatus);
    scriptedBackend.answer('getLeaderBoardData', board(3));
    reachSeeResult();
    press('quiz-see-result');
    await settle();
    expect(loaderShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    press('quiz-see-result');
    await settle();
    // Both bodies hold two records. If the retry added the last question again, the second would
    // hold three.
    expect(sends().map((r) => (r.body as { quizDetails: unknown[] }).quizDetails.length)).toEqual([2, 2]);
    expect(navigation.replace).toHaveBeenCalledOnce();
  });

  it('after a stored attempt and a failed board refresh ends the loader, and a later press only refreshes', async () => {
    scriptedBackend.answer('submitQuizData', { status: 1, totalPointsScoredByUser: 10 });
    scriptedBackend.answer('getQuizStatus', quizStatus);
    scriptedBackend.answer('getLeaderBoardData', { status: 0 }, board(3));
    reachSeeResult();
    press('quiz-see-result');
    await settle();
    expect(loaderShown()).toBe(false);
    press('quiz-see-result');
    await settle();
    // The attempt was stored by the first press, so the second one repeats the two refresh calls
    // without another send.
    expect(sends()).toHaveLength(1);
    expect(scriptedBackend.namesCalled()).toEqual([
      'submitQuizData',
      'getQuizStatus',
      'getLeaderBoardData',
      'getQuizStatus',
      'getLeaderBoardData',
    ]);
    // The total of 10 comes from the first press. It has to be remembered, since the second press
    // gets no submit answer to read it from.
    expect(navigation.replace).toHaveBeenCalledWith('QuizResult', expect.objectContaining({ totalPointsScoredByUser: 10 }));
  });

  it('ignores a press while the send is in flight', async () => {
    let release: (answer: unknown) => void = () => undefined;
    // The send stays open until release is called, which gives the second press a request in
    // flight to run into.
    scriptedBackend.answer('submitQuizData', () => new Promise((resolve) => (release = resolve)));
    scriptedBackend.answer('getQuizStatus', quizStatus);
    scriptedBackend.answer('getLeaderBoardData', board(3));
    reachSeeResult();
    press('quiz-see-result');
    await settle();
    press('quiz-see-result');
    await settle();
    release({ status: 1, totalPointsScoredByUser: 10 });
    await settle();
    expect(sends()).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledOnce();
  });

  it('ends the loader when the refresh finds no connection and calls nothing back', async () => {
    scriptedBackend.answer('submitQuizData', () => {
      // The connection goes during the send, and only for the services: the screen's own
      // connection flag stays true. The stored attempt is thus followed by a refresh that makes no
      // request and never calls back, and the loader must still end.
      NetworkController.isInternetConnected = false;
      return { status: 1, totalPointsScoredByUser: 10 };
    });
    reachSeeResult();
    press('quiz-see-result');
    await settle();
    expect(loaderShown()).toBe(false);
    expect(scriptedBackend.namesCalled()).toEqual(['submitQuizData']);
  });

  it('offline shows the no-internet dialog and sends nothing', async () => {
    reachSeeResult();
    // Here the screen's own flag changes, so the press stops at the dialog before any record is
    // built or sent.
    act(() => net.setConnected(false));
    press('quiz-see-result');
    await settle();
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    expect(scriptedBackend.requests).toEqual([]);
  });

  it("starts another user's previous rank from 0", async () => {
    // The 5 was left by someone else. The new user is on no board, so no rank from a list can
    // cover up a value that was not reset.
    setUserPrevRank(5);
    authFake.setUser(fakeUser({ uid: 'u-other' }));
    // A refused send is enough here, because the previous rank is settled before the request goes
    // out.
    scriptedBackend.answer('submitQuizData', { status: 0 });
    reachSeeResult();
    press('quiz-see-result');
    await settle();
    expect(getUserPrevRank()).toBe(0);
  });
});
