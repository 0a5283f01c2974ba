/*
 * Exercises the leaderboard panel through a rendered tree with the back handler, layout observer
 * and timers replaced. The open helper builds full props and records the period and row calls in
 * one list, so their order can be asserted. Layout is driven by hand: a test fills the tops table,
 * then layOut reports every observed node, which makes the panel measure its rows.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../../component/testPress';
import { backHandler } from '../../../platform/backHandler';
import type { LeaderboardEntry } from '../../../state/types/LeaderboardEntry';
import { LeadersBoard, type LeadersBoardProps } from './LeadersBoard';

const SLOW_UI = { timeout: 20_000 };
// The factory imports the fake itself because vi.mock is hoisted above the file's imports. The
// fake adds triggerBack, whose result tells whether a handler took the press.
vi.mock('../../../platform/backHandler', async () => ({
  backHandler: (await import('../../../platform/backHandler/fake')).createBackHandlerFake(),
}));

// Layout as the browser reports it: each node's top by test id, every observed node measured at once.
const tops: Record<string, number> = {};
const observed = new Set<Element>();
let layoutCallback: ResizeObserverCallback = () => undefined;
/**
 * Keeps the callback of the last observer constructed and gathers watched nodes in one shared set,
 * which layOut replays.
 */
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    layoutCallback = callback;
  }
  observe = (node: Element) => void observed.add(node);
  unobserve = (node: Element) => void observed.delete(node);
  disconnect = () => observed.clear();
}
vi.stubGlobal('ResizeObserver', FakeResizeObserver);
// Gives each element the top listed under its test id, and 0 when it has none or is not listed.
Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
  get(this: HTMLElement) {
    return tops[this.getAttribute('data-testid') ?? ''] ?? 0;
  },
});
/**
 * The entries carry only their target, since positions come from offsetTop. Moving the fake clock
 * by 1 ms inside act runs measuring left on a timer and flushes the state it sets.
 */
const layOut = () => {
  const entries = [...observed].map((target) => ({ target }) as ResizeObserverEntry);
  layoutCallback(entries, {} as ResizeObserver);
  act(() => void vi.advanceTimersByTime(1));
};

const entry = (userID: string, rank: number, totalCoins: number, displayName = ''): LeaderboardEntry => ({
  rank,
  userID,
  displayName,
  userName: `${userID} U.`,
  totalCoins,
});
/**
 * The second learner has no display name and sits at index 1, matching the default userRank of 1,
 * although the printed rank is 2.
 */
const board = [entry('a', 1, 30, 'Asha'), entry('me', 2, 15)];

function open(overrides: Partial<LeadersBoardProps> = {}) {
  const calls: string[] = [];
  const props: LeadersBoardProps = {
    navigation: { goBack: vi.fn(), navigate: vi.fn(), addListener: vi.fn(() => () => undefined) },
    route: { params: { profileData: {}, tabIndex: 0 } },
    quizReducer: undefined,
    quizAllTimeLeadersBoards: undefined,
    quizCompleteLeadersBoard: undefined,
    selectedLanguage: undefined,
    dashboardReducer: undefined,
    quizLeadersBoard: board,
    selectedLeadersKey: 'todaysLeadersData',
    loadLeadersBoard: false,
    updateSelectedSegmentedTab: vi.fn((index: number) => void calls.push(`period ${index}`)),
    currentIndex: 0,
    showLeaderBoard: true,
    userRank: 1,
    updateParentTabIndex: vi.fn(),
    updateShowSelfRankTile: vi.fn((show: boolean) => void calls.push(`rows ${String(show)}`)),
    updateBottomActions: vi.fn(),
    ...overrides,
  };
  const view = render(<LeadersBoard {...props} />);
  return {
    props,
    calls,
    unmount: view.unmount,
    // Starts from the first props each time, so changes from an earlier rerender are not carried
    // over and must be passed again.
    rerender: (more: Partial<LeadersBoardProps>) => view.rerender(<LeadersBoard {...props} {...more} />),
  };
}

// Needed by layOut, which advances the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LeadersBoard', SLOW_UI, () => {
  it("names the route's period at build, and a press on another gives the rows way before naming it", () => {
    // The route opens on period 1, named once on mount. Pressing 1 again adds nothing; pressing 2
    // first hides the rows and then names the period.
    const { calls } = open({ route: { params: { profileData: {}, tabIndex: 0, selectedSegmentedTab: 1 } } });
    expect(calls).toEqual(['period 1']);
    press('segmented-tab-1');
    expect(calls).toEqual(['period 1']);
    press('segmented-tab-2');
    expect(calls).toEqual(['period 1', 'rows false', 'period 2']);
    expect(screen.getByTestId('segmented-tab-2').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['the rows are given way', { showLeaderBoard: false }],
    ['no boards are held', { loadLeadersBoard: true }],
  ])('only the small spinner shows while %s', (_label, state) => {
    open(state);
    expect(screen.getByTestId('leaders-spinner')).toBeTruthy();
    expect(screen.queryByTestId('leaders-rows')).toBeNull();
  });

  it("marks the user's row only, and names a learner without a public name by the user name", () => {
    const { rerender } = open();
    // textContent joins rank, name and coins with nothing between them, hence "1Asha30".
    expect(screen.getByTestId('leader-row-0').textContent).toBe('1Asha30  Coins');
    expect(screen.getByTestId('leader-row-own').textContent).toBe('2me U.15  Coins');
    rerender({ userRank: null });
    expect(screen.queryByTestId('leader-row-own')).toBeNull();
    expect(screen.getByTestId('leader-row-1').textContent).toBe('2me U.15  Coins');
  });

  it("reports the anchor's place within the panel, and again from the row it moves to", () => {
    // With the user at index 2 the anchor is the row before, at 100: the rows' top of 60 plus 40
    // within them. At index 1 it becomes the first row, 60 plus 0. Without a user rank there is no
    // anchor and nothing is reported.
    Object.assign(tops, { 'leaders-rows': 60, 'leader-row-0': 60, 'leader-row-1': 100, 'leader-row-own': 140, 'leader-row-2': 140 });
    const three = [...board, entry('c', 3, 5)];
    const { props, rerender } = open({ quizLeadersBoard: three, userRank: 2 });
    layOut();
    expect(vi.mocked(props.updateBottomActions).mock.lastCall?.[0]).toMatchObject({ y: 100 });
    rerender({ quizLeadersBoard: three, userRank: 1 });
    layOut();
    expect(vi.mocked(props.updateBottomActions).mock.lastCall?.[0]).toMatchObject({ y: 60 });
    rerender({ quizLeadersBoard: three, userRank: null });
    vi.mocked(props.updateBottomActions).mockClear();
    layOut();
    expect(props.updateBottomActions).not.toHaveBeenCalled();
  });

  it('its back key leaves the points screen once and removes itself; a panel taken down holds none', () => {
    const { props, unmount } = open();
    // The first press is handled and removes the handler, so the second finds none. The panel
    // opened afterwards checks the other path, where unmounting does the removal.
    expect(backHandler.triggerBack()).toBe(true);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(backHandler.triggerBack()).toBe(false);
    unmount();
    open().unmount();
    expect(backHandler.triggerBack()).toBe(false);
  });
});
