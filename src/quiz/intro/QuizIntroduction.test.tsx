/*
 * Drives the whole start page through presses and back keys, with the backend, back key, analytics
 * and image cache replaced by fakes. Each test scripts an answer, renders the page inside the
 * store and presses start, then lets the pending promises run. Results are read from what the
 * fakes recorded: requests, events, dialogs and navigation calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { Provider } from 'react-redux';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { backHandler } from '../../platform/backHandler';
import { store } from '../../state/store';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { QuizIntroduction } from './QuizIntroduction';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
// Vitest lifts `vi.mock` above the imports, so each factory loads its fake with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/imageCache', async () => ({ imageCache: (await import('../../platform/imageCache/fake')).createImageCacheFake() }));

/**
 * `Epic` and `EpicName` differ on purpose: the heading must show the first and the event must
 * carry the second.
 */
const chapter = {
  Epic: { en: 'Ramayana' },
  EpicName: { en: 'Rama Katha' },
  ChapterNumber: 7,
  TitleName: { en: 'The Exile' },
  IconFullURL: '/c.png',
};
const question = {
  questionNumber: 1,
  question: { en: 'Who?' },
  type: 'SCQ',
  quizTimer: 20,
  options: [{ optionID: '1', option: { en: 'Rama' } }],
  correctAnswerIds: ['1'],
};
/**
 * One pair of spies serves all tests, which is why their calls are cleared before each.
 */
const navigation = { replace: vi.fn(), goBack: vi.fn() };
let dialogs = createRecordingAppInstance();

function show() {
  render(
    <Provider store={store}>
      <QuizIntroduction
        navigation={navigation}
        route={{
          params: {
            quizMetaData: chapter,
            quizId: 'QZ-7',
            routeName: 'ChapterDetailsPage',
            isRetake: true,
            enableQuizResultNextBttn: true,
          },
        }}
      />
    </Provider>,
  );
}
/**
 * This is the fake's own array. It is emptied through its length, because a new array would not be
 * the one the fake writes to.
 */
const events = (analytics as AnalyticsFake).events;
const loaderShown = () => screen.queryByTestId('quiz-intro-loader') !== null;
/**
 * Advancing by 0 ms passes no time but lets waiting promises finish, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

// The network flag, the backend script and the event list live outside the component, so they are
// put back here. The offline test, for one, leaves the flag undefined.
beforeEach(() => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  events.length = 0;
  navigation.replace.mockClear();
  navigation.goBack.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QuizIntroduction', SLOW_UI, () => {
  it('shows the chapter and starts the quiz it loaded in place of itself', async () => {
    scriptedBackend.answer('getQuizDetails', { status: '200', quizDetails: [question] });
    show();
    expect(screen.getByTestId('quiz-intro-heading').textContent).toBe('Ramayana');
    expect(screen.getByTestId('quiz-intro-chapter').textContent).toBe(' 07. The Exile');
    press('quiz-intro-timed');
    press('quiz-intro-start');
    // Checked before settling, because the loader must be up as soon as the press is handled.
    expect(loaderShown()).toBe(true);
    await settle();
    expect(scriptedBackend.requests.map((r) => [r.name, r.body])).toEqual([['getQuizDetails', { quizId: 'QZ-7' }]]);
    // The box starts ticked, so the single press above leaves `is_timed_quiz` false. The title
    // keeps its leading blank.
    expect(events.filter((e) => e.name === 'take_quiz').map((e) => e.params)).toEqual([
      { epic: 'Rama Katha', title: ' 07. The Exile', is_timed_quiz: false, quiz_route: 'ChapterDetailsPage', is_retake: true },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith(
      'QuizQnA',
      expect.objectContaining({
        headertitle: 'Ramayana : 07. The Exile',
        isTimedQuiz: false,
        enableQuizResultNextBttn: true,
        quizMetaData: chapter,
      }),
    );
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['status 1', { status: 1, quizDetails: [question] }],
    ['an empty list', { status: 200, quizDetails: [] }],
    ['no list', { status: 200 }],
    ['a failed call', () => Promise.reject(new Error('socket hang up'))],
  ])('stays without a message after %s, the loader gone', async (_name, answer) => {
    scriptedBackend.answer('getQuizDetails', answer);
    show();
    press('quiz-intro-start');
    await settle();
    expect(loaderShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    // A refused answer and a failed call are both silent: neither an alert nor the offline dialog
    // appears.
    expect([dialogs.alerts, dialogs.noInternet]).toEqual([[], []]);
  });

  it('asks for nothing offline and shows the no-internet dialog 100 ms later', async () => {
    // Undefined rather than false: a connection state not yet known counts as offline too.
    NetworkController.isInternetConnected = undefined;
    show();
    press('quiz-intro-start');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(dialogs.noInternet).toEqual([]);
    // 50 + 60 = 110 ms have now passed, just beyond the 100 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: 'OK', hasRetry: true }]);
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('flips the timed box from its label, so two taps leave it ticked', () => {
    show();
    press('quiz-intro-timed-label');
    expect(screen.queryByTestId('quiz-intro-timed-unchecked')).not.toBeNull();
    press('quiz-intro-timed-label');
    expect(screen.queryByTestId('quiz-intro-timed-checked')).not.toBeNull();
  });

  it('ignores the back key while the quiz loads, and goes back with it otherwise', async () => {
    let release: (answer: unknown) => void = () => undefined;
    // The promise stays open until the test calls `release`, which keeps the page in its loading
    // state as long as needed.
    scriptedBackend.answer('getQuizDetails', () => new Promise((resolve) => (release = resolve)));
    show();
    press('quiz-intro-start');
    // True means the key was handled; the missing `goBack` call shows that it was swallowed.
    expect(backHandler.triggerBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(true);
    // Status 0 is refused, so the page stays mounted and its back listener is still there for the
    // next key.
    await act(async () => release({ status: 0 }));
    expect(loaderShown()).toBe(false);
    expect(backHandler.triggerBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('logs the quit and leaves from the quit button', () => {
    show();
    press('quiz-intro-quit');
    expect(events.filter((e) => e.name === 'quit_quiz')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
