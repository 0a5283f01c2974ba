/*
 * Exercises the sign-in dialog hook against a fake root and a fake home. Both append to one shared
 * list of steps, so the tests check the order of calls across the two as well as their arguments.
 * The quiz and leaderboard requests get scripted answers, and the last group runs the hook once
 * for each tab slot.
 */
import { act, renderHook } from '@testing-library/react';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import type { HomeScreenFlags } from '../../shell/dialogs/screenHandles';
import { registerScreenHandle, screenHandles } from '../../shell/dialogs/screenHandles';
import { homeHandleStub } from '../../shell/dialogs/testing/homeHandleStub';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { useSearchSignIn } from './useSearchSignIn';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));

let steps: string[];
let unregister: () => void;

beforeEach(() => {
  steps = [];
  scriptedBackend.reset();
  scriptedBackend.answer('getQuizStatus', { status: 1, data: [] });
  scriptedBackend.answer('getLeaderBoardData', { status: 1, data: [] });
  NetworkController.isInternetConnected = true;
  const root = {
    disableLoginPopup: () => steps.push('root: disableLoginPopup'),
  } as Partial<AppInstanceHandle> as AppInstanceHandle;
  registerAppInstance(root);
  unregister = registerScreenHandle(
    'home',
    homeHandleStub({
      setLoginPopUp: (show: boolean) => void steps.push(`home: showLoginPopUp ${String(show)}`),
      quizCb: () => void steps.push('home: quizCb'),
      leadersBoardCb: () => void steps.push('home: leadersBoardCb'),
      initialise: () => void steps.push('home: initialise'),
      // Calling done at once makes the nested flag changes in reload run in one synchronous chain.
      setFlags: (flags: Partial<HomeScreenFlags>, done?: () => void) => {
        steps.push(`home: ${JSON.stringify(flags)}`);
        done?.();
      },
    }),
  );
});

afterEach(() => {
  // The handle and the root instance live in module-level registries, so they are taken out to
  // keep them from reaching the next test.
  unregister();
  registerAppInstance(null);
});

describe('the search screen’s sign-in dialog', () => {
  it('closes on this screen and on the home together', () => {
    const { result } = renderHook(() => useSearchSignIn());
    act(() => result.current.updateDialogState(true));
    expect(result.current.showLoginPopUp).toBe(true);
    act(() => result.current.updateDialogState(false));
    expect(result.current.showLoginPopUp).toBe(false);
    expect(steps).toEqual(['home: showLoginPopUp true', 'home: showLoginPopUp false']);
  });

  it('after a sign-in clears the root’s pop-ups, refreshes quiz and leaderboard, and remakes the home’s language bar', async () => {
    const { result } = renderHook(() => useSearchSignIn());
    // The awaited act lets the scripted answers arrive and their callbacks run before the steps
    // are compared.
    await act(async () => result.current.reload());
    // The two requests start before the flag changes, yet their callbacks come last: the answers
    // arrive asynchronously, while the chain from hiding the banner to allowing the reload
    // finishes first.
    expect(steps).toEqual([
      'root: disableLoginPopup',
      'home: {"showLanguageBanner":false}',
      'home: {"showLanguageBanner":true}',
      'home: initialise',
      'home: {"allowLanguageReload":true}',
      'home: quizCb',
      'home: leadersBoardCb',
    ]);
  });
});

describe.each(['search', 'vostelCorner'] as const)('on the %s tab', (slot) => {
  it('the root reaches this tab’s dialog through its own handle, until the tab goes', () => {
    const { result, unmount } = renderHook(() => useSearchSignIn(slot));
    const other = slot === 'search' ? 'vostelCorner' : 'search';
    // An empty slot for the other tab shows that the hook registers only under the name it was
    // given.
    expect(screenHandles[other]).toBeNull();
    const message = { leadingText: 'Sign in', trailingText: '' };
    act(() => screenHandles[slot]?.setLoginPopUp(true, message));
    expect(result.current).toMatchObject({ showLoginPopUp: true, loginPopUpMsg: message });
    // The handle's getter reads a ref, so the root sees the current value although the handle was
    // registered on mount.
    expect(screenHandles[slot]?.showLoginPopUp).toBe(true);
    unmount();
    expect(screenHandles[slot]).toBeNull();
  });
});
