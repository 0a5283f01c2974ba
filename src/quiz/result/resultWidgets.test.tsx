/*
 * Exercises the three pieces shown around a quiz result: the share nudge, the display-name dialog
 * and the bottom part with its review cards and buttons. Analytics, back key and storage are
 * replaced by in-memory fakes, while the Redux store is the real one, shared by the tests and
 * reset before each. Time is faked as well, so each test moves the clock past an animation and
 * then checks which callbacks ran, in what order, and what is left on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { getIsRegularQuizResult, setIsRegularQuizResult } from '../../foundation/runtimeValues';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { backHandler } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_PROFILE_DATA, LOGOUT } from '../../state/actionTypes';
import { store } from '../../state/store';
import { ResultBottom, type ResultBottomHost } from '../review/ResultBottom';
import { DisplayNameDialog } from './DisplayNameDialog';
import { ShareQuizResultNudge } from './ShareQuizResultNudge';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
// Vitest hoists these mock calls above the imports, so each factory loads its fake with a dynamic
// import instead of using a name imported at the top.
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));

/**
 * The same array the fake logs into, which is why the set-up empties it in place rather than
 * assigning a new one.
 */
const events = (analytics as AnalyticsFake).events;
const kv = storage as StorageFake;
/**
 * Advancing inside act lets the state changes caused by the timers be rendered before the next
 * assertion reads the screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const named = (name: string) => events.filter((e) => e.name === name).length;

// The fakes and the store are module-level objects that outlive a test. Without this reset, logged
// events, stored answers and the profile of one test would leak into the next; the empty name
// expected in the "Yes, change" test depends on it.
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  kv.data.clear();
  store.dispatch({ type: LOGOUT });
});
afterEach(() => vi.useRealTimers());

describe('ShareQuizResultNudge', SLOW_UI, () => {
  const show = (host: { onDialogClose: () => void; onShareClick: () => void }) =>
    render(<ShareQuizResultNudge showPopUp onDialogClose={host.onDialogClose} onShareClick={host.onShareClick} />);

  it('logs its showing once and reports the cross only after its 600 ms hide', async () => {
    const host = { onDialogClose: vi.fn(), onShareClick: vi.fn() };
    show(host);
    // Long enough for the nudge to have finished appearing and to have logged itself.
    await pass(1300);
    expect(named('share_quiz_result_nudge')).toBe(1);
    // The back key leaves it open.
    expect(backHandler.triggerBack()).toBe(true);
    expect(screen.getByTestId('share-quiz-result-nudge')).toBeTruthy();
    // The hide takes 600 ms: at 300 ms the owner must not have heard yet, and at 700 ms it must
    // have, exactly once. The further 2000 ms show that no second report or log entry follows.
    press('share-nudge-close');
    await pass(300);
    expect(host.onDialogClose).not.toHaveBeenCalled();
    await pass(400);
    expect(host.onDialogClose).toHaveBeenCalledOnce();
    await pass(2000);
    expect(host.onDialogClose).toHaveBeenCalledOnce();
    expect(named('share_quiz_result_nudge')).toBe(1);
  });

  it('logs the share press before telling its owner, and does not close itself', async () => {
    // The share callback notes how many share events exist at the moment it is called, so "share
    // after 1 event" proves that logging came first.
    const order: string[] = [];
    const host = {
      onDialogClose: vi.fn(),
      onShareClick: vi.fn(() => order.push(`share after ${named('share_quiz_result_nudge_share_pressed')} event`)),
    };
    show(host);
    await pass(1300);
    press('share-nudge-share');
    // Well beyond the 600 ms hide, so a nudge that closed itself would be caught here.
    await pass(2000);
    expect(order).toEqual(['share after 1 event']);
    expect(host.onDialogClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-quiz-result-nudge')).toBeTruthy();
  });
});

describe('DisplayNameDialog', SLOW_UI, () => {
  const show = (onPressEditProfile: () => void, showPopUp = true) =>
    render(
      <Provider store={store}>
        <DisplayNameDialog showPopUp={showPopUp} onPressEditProfile={onPressEditProfile} />
      </Provider>,
    );

  it('shows nothing while not asked to', async () => {
    show(vi.fn(), false);
    await pass(1500);
    expect(screen.queryByTestId('display-name-dialog')).toBeNull();
  });

  it('"No, go back" leads to the notice, whose OK stores the answer without calling the host', async () => {
    // Supplies the name that the dialog reads from the store and displays.
    store.dispatch({ type: ADD_PROFILE_DATA, payload: { status: 1, user: { fullName: 'Meera Iyer' } } });
    const host = vi.fn();
    show(host);
    await pass(1300);
    expect(screen.getByTestId('display-name-dialog-name').textContent).toBe('Meera Iyer');
    press('display-name-dialog-no');
    // Two separate steps: the first lets the question hide, and its changes are rendered before
    // the second gives the notice time to appear.
    await pass(700);
    await pass(1300);
    press('display-name-notice-ok');
    await pass(900);
    // The answer is stored as the text "true", not as a boolean.
    expect(kv.data.get('SHOW_DISPLAY_NAME_DIALOG')).toBe('true');
    expect(host).not.toHaveBeenCalled();
    expect(screen.queryByTestId('display-name-notice')).toBeNull();
  });

  it('"Yes, change" calls the host once the first step has hidden, and never shows the notice', async () => {
    const host = vi.fn();
    show(host);
    await pass(1300);
    // No profile was put into the store in this test, so the name is empty, yet the dialog still
    // has to work.
    expect(screen.getByTestId('display-name-dialog-name').textContent).toBe('');
    press('display-name-dialog-yes');
    // The host hears of the press only after the hide: not at 300 ms, but by 700 ms.
    await pass(300);
    expect(host).not.toHaveBeenCalled();
    await pass(400);
    expect(host).toHaveBeenCalledOnce();
    await pass(2000);
    expect(screen.queryByTestId('display-name-notice')).toBeNull();
    // False means that no listener took the back key, so the closed dialog has let go of it.
    expect(backHandler.triggerBack()).toBe(false);
  });
});

describe('ResultBottom', SLOW_UI, () => {
  // Numbers the options from A: id "1" reads "Option A" and id "4" reads "Option D".
  const option = (ids: string[]) => ids.map((id, i) => ({ optionID: id, option: { en: `Option ${String.fromCharCode(65 + i)}` } }));
  // Builds an attempt from the picked ids per question. An empty pick marks the question as
  // skipped, and a question without its own entry in the right answers falls back to id "2", which
  // is Option B.
  const attempt = (selected: string[][], right = [['2']]) => ({
    quizDetails: selected.map((s, i) => ({
      questionNumber: i + 1,
      question: { en: `Question ${i + 1}` },
      type: 'SCQ',
      questionSkipped: s.length === 0,
      options: option(['1', '2', '3', '4']),
      correctAnswerIds: right[i] ?? ['2'],
      selectedAnswersByUser: s,
    })),
  });
  // A stand-alone host whose goBack is a spy; only the route parameters vary between tests.
  const host = (params: ResultBottomHost['route']['params']): ResultBottomHost => ({ navigation: { goBack: vi.fn() }, route: { params } });

  // The picks "2", none and "4" against the right answer "2" give one right, one skipped and one
  // wrong card, in question order. Rerendering with the connection off must leave both buttons in
  // place but disabled.
  it('shows a card per question, the share button for a right answer, and both buttons off while offline', () => {
    const view = render(
      <ResultBottom
        data={attempt([['2'], [], ['4']])}
        showList
        netConnected
        shareImage={vi.fn()}
        props={host({ enableQuizResultNextBttn: true, openNextChapter: vi.fn() })}
      />,
    );
    expect(screen.getByText('How did I do...')).toBeTruthy();
    expect(screen.getAllByTestId(/^review-card-/).map((c) => c.dataset.testid)).toEqual([
      'review-card-right',
      'review-card-skipped',
      'review-card-wrong',
    ]);
    // The text content joins neighbouring elements without a blank, hence "WrongOption D".
    expect(screen.getByTestId('review-card-wrong').textContent).toContain('Your Answer was WrongOption D');
    expect(screen.getByTestId('review-card-wrong').textContent).toContain('Correct AnswerOption B');
    view.rerender(
      <ResultBottom
        data={attempt([['2'], [], ['4']])}
        showList
        netConnected={false}
        shareImage={vi.fn()}
        props={host({ enableQuizResultNextBttn: true, openNextChapter: vi.fn() })}
      />,
    );
    expect(screen.getByTestId('result-share').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('result-next-chapter').getAttribute('aria-disabled')).toBe('true');
  });

  // The share button needs at least one right answer. Malformed data must count as no questions
  // rather than throw, and a right id given as the number 2 must still match the picked text "2".
  it.each([
    ['every question skipped', attempt([[], []]), false],
    ['no list at all', { quizDetails: 'x' }, false],
    ['a numeric right id', { quizDetails: [{ ...attempt([['2']]).quizDetails[0], correctAnswerIds: [2] }] }, true],
  ])('%s: share button %s', (_name, data, shown) => {
    render(<ResultBottom data={data} showList netConnected shareImage={vi.fn()} props={host({})} />);
    expect(screen.queryByTestId('result-share') !== null).toBe(shown);
  });

  it.each([
    ['from a chapter screen', false, ['goBack', 'openNextChapter']],
    ['from the take-quiz tab', true, ['openNextChapter']],
  ])('next chapter %s', (_name, isFromTakeQuiz, calls) => {
    const order: string[] = [];
    // Both callbacks write into one list, so the test checks their order as well as whether they
    // ran.
    const h = host({ enableQuizResultNextBttn: true, isFromTakeQuiz, openNextChapter: () => order.push('openNextChapter') });
    h.navigation.goBack = () => order.push('goBack');
    // Starts from false so that the final true can only come from the press.
    setIsRegularQuizResult(false);
    render(<ResultBottom data={attempt([['1']])} showList netConnected shareImage={vi.fn()} props={h} />);
    press('result-next-chapter');
    expect(order).toEqual(calls);
    expect(getIsRegularQuizResult()).toBe(true);
  });

  // The enabling flag alone is not enough: without a function to call, the button is left out
  // altogether.
  it('offers no next chapter without one to open', () => {
    render(
      <ResultBottom data={attempt([['1']])} showList netConnected shareImage={vi.fn()} props={host({ enableQuizResultNextBttn: true })} />,
    );
    expect(screen.queryByTestId('result-next-chapter')).toBeNull();
  });
});
