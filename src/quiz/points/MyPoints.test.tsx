import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { textStore } from '../../foundation/textStore';
import type { MyPointsParams } from '../../shell/navigation/paramLists';
import { ADD_QUIZ_STATUS, COMPLETE_QUIZ_LEADERSBOARD, LOGOUT, QUIZ_LEADERSBOARD } from '../../state/actionTypes';
import { callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';
import { store } from '../../state/store';
import { MyPoints } from './MyPoints';

// Whole screens drawn through react-native-web in jsdom: slow on a busy machine.
const SLOW_UI = { timeout: 20_000 };
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
vi.mock('../../platform/auth', async () => {
  const { createAuthFake, fakeUser } = await import('../../platform/auth/fake');
  return { auth: createAuthFake(fakeUser({ uid: 'me', email: 'ananya.das@example.com' })) };
});
vi.mock('../../state/services/quizServices', () => ({ callWebserviceForQuizLeadersBoard: vi.fn() }));
// Counts the rows' draws, behind the same memo as the real row.
const rowDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./leaderboard/LeaderRow', async (importOriginal) => {
  const original = await importOriginal<typeof import('./leaderboard/LeaderRow')>();
  const { createElement, memo } = await import('react');
  return {
    LeaderRow: memo((props: import('./leaderboard/LeaderRow').LeaderRowProps) => {
      rowDraws.count += 1;
      return createElement(original.LeaderRow, props);
    }),
  };
});

const fetchBoards = vi.mocked(callWebserviceForQuizLeadersBoard);
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const entry = (userID: string, rank: number, totalCoins: number, displayName = '') => ({
  rank,
  userID,
  displayName,
  userName: `${userID} U.`,
  totalCoins,
});
const payload = {
  todaysLeadersData: [entry('a', 1, 30, 'Asha'), entry('me', 2, 15)],
  weeksLeadersData: [entry('b', 1, 80, 'Ravi'), entry('a', 2, 50, 'Asha'), entry('me', 3, 20)],
  allTimeLeadersData: [entry('b', 1, 200, 'Ravi'), entry('me', 2, 120), entry('a', 3, 90, 'Asha')],
};

function open(params: MyPointsParams = { profileData: {}, tabIndex: 0 }) {
  const listeners: Array<() => void> = [];
  const navigation = {
    goBack: vi.fn(),
    navigate: vi.fn(),
    addListener: vi.fn((_type: 'state', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  const view = render(
    <Provider store={store}>
      <MyPoints navigation={navigation} route={{ params }} />
    </Provider>,
  );
  const rerender = (next: MyPointsParams) =>
    view.rerender(
      <Provider store={store}>
        <MyPoints navigation={navigation} route={{ params: next }} />
      </Provider>,
    );
  return { navigation, listeners, rerender };
}
const rowsText = () => screen.getByTestId('leaders-rows').textContent;
const shownTab = () => [0, 1, 2].find((i) => getComputedStyle(screen.getByTestId(`points-tab-content-${i}`)).display !== 'none');

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  fetchBoards.mockReset();
  store.dispatch({ type: ADD_QUIZ_STATUS, payload: { quizAttempted: [{}, {}], totalPointsScoredByUser: 120 } });
  store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload });
  store.dispatch({ type: QUIZ_LEADERSBOARD, payload: payload.allTimeLeadersData });
});
afterEach(() => {
  vi.useRealTimers();
  textStore.language = 'en';
});

describe('MyPoints periods', SLOW_UI, () => {
  it.each([
    [2, 'Ravi', 'All Time Rank'],
    [1, 'Ravi', 'Weekly Rank'],
    [undefined, 'Asha', 'Today’s Rank'],
  ] as const)('opening with period %s shows its list', async (segment, first, selected) => {
    open({ profileData: {}, tabIndex: 0, ...(segment === undefined ? {} : { selectedSegmentedTab: segment }) });
    await pass(10);
    expect(screen.getByTestId('leader-row-0').textContent).toContain(first);
    expect(screen.getAllByRole('radio').find((b) => b.getAttribute('aria-checked') === 'true')?.textContent).toBe(selected);
  });

  it('marks the own row and fills the profile block from the all-time list', async () => {
    open({ profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 });
    await pass(10);
    expect(screen.getByTestId('leader-row-own').textContent).toBe('2me U.120  Coins');
    expect([0, 1, 2].map((i) => screen.getByTestId(`points-header-value-${i}`).textContent)).toEqual(['120', '2', '2']);
  });

  it('pressing the selected period changes nothing; another shows the spinner until its list', async () => {
    open();
    await pass(10);
    const before = rowsText();
    press('segmented-tab-0');
    expect(rowsText()).toBe(before);
    expect(screen.queryByTestId('leaders-spinner')).toBeNull();
    press('segmented-tab-1');
    await pass(10);
    expect(rowsText()).toContain('Ravi');
    expect(screen.getByTestId('leader-row-own').textContent).toContain('20  Coins');
  });

  it('the fetched payload replaces the stored one', async () => {
    open();
    await pass(10);
    const allCallback = fetchBoards.mock.calls[0]?.[3];
    act(() => allCallback?.(true, { ...payload, todaysLeadersData: [entry('c', 1, 60, 'Meena')] }));
    await pass(10);
    expect(rowsText()).toContain('Meena');
  });

  it('opening draws each row once, and storing an equal board again draws none', async () => {
    rowDraws.count = 0;
    open({ profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 });
    await pass(10);
    expect(rowDraws.count).toBe(3);
    act(() => void store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload: structuredClone(payload) }));
    await pass(10);
    expect(rowDraws.count).toBe(3);
  });

  it('without a payload only the small spinner shows', async () => {
    store.dispatch({ type: LOGOUT });
    open();
    await pass(10);
    expect(screen.getByTestId('leaders-spinner')).toBeTruthy();
  });
});

describe('MyPoints without a profile or a quiz status', SLOW_UI, () => {
  it('shows its picture, no name and the rows at 0 beside the boards', async () => {
    store.dispatch({ type: LOGOUT });
    store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload });
    store.dispatch({ type: QUIZ_LEADERSBOARD, payload: [entry('b', 1, 200, 'Ravi')] });
    open({ profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 });
    await pass(10);
    expect(screen.getByTestId('points-name').textContent).toBe('');
    expect(screen.getByTestId('points-avatar')).toBeTruthy();
    expect([0, 1, 2].map((i) => screen.getByTestId(`points-header-value-${i}`).textContent)).toEqual(['0', '0', '0']);
    expect(rowsText()).toContain('Ravi');
  });
});

describe('MyPoints empty lists', SLOW_UI, () => {
  it('an empty today invites to a quiz, whose "Take a Quiz" shows the take-quiz tab', async () => {
    store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload: { ...payload, todaysLeadersData: [entry('a', 1, 0)] } });
    open();
    await pass(10);
    expect(screen.getByTestId('no-leaders-data-view').textContent).toContain('Be the first to get on the leaderboard today.');
    press('leaders-take-a-quiz');
    expect(shownTab()).toBe(2);
  });

  it('an empty all-time list says "No data found."', async () => {
    store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload: { ...payload, allTimeLeadersData: [] } });
    open({ profileData: {}, tabIndex: 0, selectedSegmentedTab: 2 });
    await pass(10);
    expect(screen.getByTestId('leaders-no-data').textContent).toBe('No data found.');
  });
});

describe('MyPoints tabs and rebuilds', SLOW_UI, () => {
  it("a navigator state change brings back the route's tab", async () => {
    const { listeners, rerender } = open({ profileData: {}, tabIndex: 0 });
    await pass(10);
    press('points-tab-1');
    expect(shownTab()).toBe(1);
    act(() => listeners.forEach((l) => l()));
    expect(shownTab()).toBe(0);
    rerender({ profileData: {}, tabIndex: 2 });
    act(() => listeners.forEach((l) => l()));
    expect(shownTab()).toBe(2);
  });

  it('a UI language change rebuilds the body after 5 ms, the tab titles unchanged', async () => {
    const { rerender } = open();
    await pass(10);
    const titles = screen.getByTestId('points-tab-bar').textContent;
    textStore.language = 'hi';
    rerender({ profileData: {}, tabIndex: 0 });
    expect(screen.queryByTestId('my-points-scroll')).toBeNull();
    await pass(5);
    expect(screen.getByTestId('my-points-scroll')).toBeTruthy();
    expect(screen.getByTestId('points-tab-bar').textContent).toBe(titles);
  });

  it('the hidden tabs are built once the first rows are drawn; the shown one with the body', async () => {
    const hiddenBuilt = () => ['my-rewards-empty', 'take-quiz-empty'].map((id) => screen.queryByTestId(id) !== null);
    open({ profileData: {}, tabIndex: 0 });
    await pass(10);
    expect(screen.getByTestId('leaders-rows')).toBeTruthy();
    expect(hiddenBuilt()).toEqual([false, false]);
    await pass(100);
    expect(hiddenBuilt()).toEqual([true, true]);
  });

  it('without boards the leaderboard waits, and a tab is built when shown and stays built', async () => {
    store.dispatch({ type: LOGOUT });
    open({ profileData: {}, tabIndex: 2 });
    await pass(200);
    expect(screen.getByTestId('take-quiz-empty')).toBeTruthy();
    expect(screen.queryByTestId('my-rewards-empty')).toBeNull();
    press('points-tab-1');
    expect(screen.getByTestId('my-rewards-empty')).toBeTruthy();
    press('points-tab-0');
    expect(screen.getByTestId('my-rewards-empty')).toBeTruthy();
    expect(screen.getByTestId('leaders-spinner')).toBeTruthy();
  });

  it('the back key leaves the screen', async () => {
    const { backHandler } = await import('../../platform/backHandler');
    const { navigation } = open();
    await pass(10);
    expect(backHandler.triggerBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
