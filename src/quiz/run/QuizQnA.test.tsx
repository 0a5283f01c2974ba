/*
 * Plays short quizzes through the whole screen, using the imported store and fakes for the back
 * button, connectivity and the countdown. Each test draws the screen with show(), presses buttons
 * by test ID or drives a fake, then reads the resulting card, title or navigation call. Alerts are
 * recorded instead of shown, so a test answers one by calling the handler of its button.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { backHandler } from '../../platform/backHandler';
import { countdownCircle } from '../../platform/countdownCircle';
import type { CountdownCircleFake } from '../../platform/countdownCircle/fake';
import type { QuizQnAParams } from '../../shell/navigation/paramLists';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import type { QuizQuestion } from './quizQuestion';
import { QuizQnA } from './QuizQnA';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
// Vitest lifts vi.mock above the imports, so the modules imported at the top already receive the
// fakes. For the same reason the factories load them with a dynamic import: they cannot rely on
// names imported above.
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/countdownCircle', async () => ({
  countdownCircle: (await import('../../platform/countdownCircle/fake')).createCountdownCircleFake(),
}));

/**
 * The very object the screen draws with. The cast only opens up the fake's extras: `current` for
 * the props last given, `show` and `complete` to move time.
 */
const countdown = countdownCircle as CountdownCircleFake;
/**
 * The correct id is '2', the second of three options. Points are a string here, which the screen
 * still turns into "20 coins".
 */
const question = (n: number, type = 'SCQ'): QuizQuestion => ({
  questionNumber: n,
  question: { en: `Question ${n}?` },
  questionImage: '',
  quizTimer: 30,
  type,
  points: '20',
  options: ['1', '2', '3'].map((optionID) => ({ optionID, option: { en: `Option ${optionID}` } })),
  correctAnswerIds: ['2'],
});
/**
 * One object shared by the tests, so calls to goBack add up unless they are cleared before each
 * test.
 */
const navigation = { goBack: vi.fn(), replace: vi.fn() };
let dialogs = createRecordingAppInstance();

function show(questions: QuizQuestion[], isTimedQuiz: boolean) {
  const params: QuizQnAParams = { headertitle: 'Ramayana : 07. The Exile', quizDetails: questions, quizMetaData: {}, isTimedQuiz };
  render(
    <Provider store={store}>
      <QuizQnA navigation={navigation} route={{ params }} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh recorder must exist before it is registered; each test then finds its first alert at
  // index 0.
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  navigation.goBack.mockClear();
  countdown.show(30);
});
afterEach(() => vi.useRealTimers());

describe('QuizQnA', SLOW_UI, () => {
  it('gives the only question of a quiz the See Result button on its card', () => {
    // With a single question the first is also the last, so the card must offer the result and no
    // next button.
    show([question(1)], false);
    expect(screen.getByTestId('quiz-question-title').textContent).toBe('Q 1 of 1');
    expect(screen.queryByTestId('quiz-countdown')).toBeNull();
    // The option at position 1 has the id '2'. Pressing it confirms a single choice at once, with
    // no submit step.
    press('option-radio-1');
    expect(screen.getByTestId('quiz-card-right').textContent).toContain('You have won 20 coins');
    expect(screen.getByTestId('quiz-card-total').textContent).toBe('Total correct answers: 01 of 01');
    expect(screen.getByTestId('quiz-see-result')).toBeTruthy();
    expect(screen.queryByTestId('quiz-next')).toBeNull();
  });

  it('confirms behind the quit alert when time runs out, and shows the unanswered card after Continue', () => {
    show([question(1), question(2)], true);
    expect(countdown.current).toMatchObject({ duration: 30, isPlaying: true });
    // True means the press was handled, so the system does not leave the screen by itself; the
    // alert asks first.
    expect(backHandler.triggerBack()).toBe(true);
    expect(dialogs.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Tarovela', 'Are you sure you want to quit this quiz?', ['Quit', 'Continue']],
    ]);
    // Time runs out while the alert is still open. The question is confirmed without an answer,
    // and Continue, the button at index 1, then uncovers the card instead of resuming the
    // question.
    act(() => countdown.complete());
    act(() => dialogs.alerts[0]?.buttons[1]?.onPress?.());
    expect(screen.getByTestId('quiz-card-unanswered').textContent).toContain('You didn’t answer');
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('quiz-next');
    expect(screen.getByTestId('quiz-question-title').textContent).toBe('Q 2 of 2');
  });

  it('leaves the quiz from Quit', () => {
    show([question(1)], false);
    press('quiz-toolbar-cross');
    // Index 0 is Quit.
    act(() => dialogs.alerts[0]?.buttons[0]?.onPress?.());
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('shows Submit while an MCQ option is ticked and Skip otherwise', () => {
    show([question(1, 'MCQ'), question(2)], false);
    expect(screen.getByTestId('quiz-skip')).toBeTruthy();
    // Position 0 has the id '1', which is not correct, so submitting it leads to the wrong card.
    // Ticking alone confirms nothing; it swaps Skip for Submit.
    press('option-check-0');
    expect(screen.queryByTestId('quiz-skip')).toBeNull();
    press('quiz-submit');
    expect(screen.getByTestId('quiz-card-wrong')).toBeTruthy();
  });
});
