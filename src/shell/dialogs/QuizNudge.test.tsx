/*
 * Exercises the quiz nudge with a real app store and faked platform modules, from the request
 * through its buttons to the stored opt-out. Each case renders the nudge for one user, asks for it
 * through dialogRequesters and then presses buttons or the back key. Results are read from three
 * places: the screen, the list of callbacks that ran, and the raw string in the storage fake. The
 * fakes and the dialog host state outlive a single case and are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import type { StorageFake } from '../../platform/storage/fake';
import { addProfileData } from '../../state/actions/profileActions';
import { createAppStore } from '../../state/createAppStore';
import { dialogHostState } from './dialogHostState';
import { dialogRequesters } from './dialogRequesters';
import { NoInternetDialogHost } from './NoInternetDialogHost';
import { QuizNudgeHost } from './QuizNudgeHost';

/**
 * Filled in by the mock factories below. The storage fake is kept as well, so that cases can seed
 * and read the opt-out list directly.
 */
const fakes = vi.hoisted(() => ({
  connectivity: null as ConnectivityFake | null,
  back: null as BackHandlerFake | null,
  storage: null as StorageFake | null,
}));
vi.mock('../../platform/connectivity', async () => {
  const { createConnectivityFake } = await import('../../platform/connectivity/fake');
  fakes.connectivity = createConnectivityFake(true);
  return { connectivity: fakes.connectivity };
});
vi.mock('../../platform/backHandler', async () => {
  const { createBackHandlerFake } = await import('../../platform/backHandler/fake');
  fakes.back = createBackHandlerFake();
  return { backHandler: fakes.back };
});
vi.mock('../../platform/storage', async () => {
  const { createStorageFake } = await import('../../platform/storage/fake');
  fakes.storage = createStorageFake();
  return { storage: fakes.storage };
});
// No case looks into this fake, so it is not kept in the shared object.
vi.mock('../../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});

const KEY = constant.keys.QUIZ_NUDGE;
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Gives the raw stored value, so undefined means that nothing was written, which differs from an
 * empty list.
 */
const stored = () => fakes.storage?.data.get(KEY);

function setOnline(online: boolean) {
  act(() => fakes.connectivity?.setConnected(online));
  NetworkController.isInternetConnected = online;
}

/**
 * The store must be restored and hold the profile before the hosts render. A null email makes a
 * user object without the field, not one with a null value.
 */
async function renderNudge(email: string | null) {
  const { store, persistor } = createAppStore();
  // The profile goes in once the (empty) stored state is restored, so the restore cannot replace it.
  await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(addProfileData(email === null ? { status: 1, user: {} } : { status: 1, user: { email } }));
  render(
    <Provider store={store}>
      <QuizNudgeHost />
      <NoInternetDialogHost />
    </Provider>,
  );
}

/**
 * Returns the live array, so callbacks that run after the return still appear in it. The first
 * button starts the quiz and the second goes to the next chapter.
 */
async function requestNudge() {
  const calls: string[] = [];
  act(() =>
    dialogRequesters.quizNudgeDialogCTA(
      '4. The bridge to Lanka',
      [{ onPress: () => calls.push('quiz') }, { onPress: () => calls.push('next') }],
      {
        // Writes down the dialog state at the moment of the call. "cancel while closed" therefore
        // proves that the close came first, not just that both happened.
        cancelCTA: () => calls.push(`cancel while ${dialogHostState.get().quizNudgeDialog === false ? 'closed' : 'open'}`),
      },
    ),
  );
  await wait(150);
  return calls;
}

// One storage fake serves the whole run, so an opt-out left by an earlier case would spoil the
// checks on what was written.
beforeEach(() => {
  vi.useFakeTimers();
  fakes.storage?.data.clear();
  dialogHostState.reset();
  setOnline(true);
});
afterEach(() => vi.useRealTimers());

describe('QuizNudge', () => {
  it('shows the chapter and runs the next-chapter action once online, then closes', async () => {
    await renderNudge('meera@example.com');
    const calls = await requestNudge();
    // The chapter text is put after the word "Chapter" on a second line, with its own number "4."
    // kept.
    expect(screen.getByTestId('quiz-nudge-chapter').textContent).toBe('Congratulations on learning\nChapter 4. The bridge to Lanka');
    press('quiz-nudge-next-chapter');
    await wait(0);
    expect(calls).toEqual(['next']);
    expect(shown('quiz-nudge')).toBe(false);
    // The box was not ticked, so running the action alone must leave the storage untouched.
    expect(stored()).toBeUndefined();
  });

  it('stores a ticked opt-out once per address and appends a second user', async () => {
    await renderNudge('meera@example.com');
    await requestNudge();
    press('quiz-nudge-opt-out');
    press('quiz-nudge-next-chapter');
    await wait(0);
    expect(stored()).toBe('["meera@example.com"]');

    // The same user opts out a second time; the list must stay at one entry.
    await requestNudge();
    press('quiz-nudge-opt-out');
    press('quiz-nudge-next-chapter');
    await wait(0);
    expect(stored()).toBe('["meera@example.com"]');

    // Replaces the list with one belonging to another user. The new address must be added behind
    // the existing one, so the result has two entries in that order.
    fakes.storage?.data.set(KEY, '["arjun@example.com"]');
    await requestNudge();
    press('quiz-nudge-opt-out');
    press('quiz-nudge-take-quiz');
    await wait(0);
    expect(stored()).toBe('["arjun@example.com","meera@example.com"]');
  });

  it('closes with the cross: records a ticked opt-out, then runs cancelCTA after the close', async () => {
    await renderNudge('meera@example.com');
    const calls = await requestNudge();
    press('quiz-nudge-opt-out');
    press('quiz-nudge-close');
    await wait(0);
    expect(calls).toEqual(['cancel while closed']);
    expect(shown('quiz-nudge')).toBe(false);
    expect(stored()).toBe('["meera@example.com"]');
  });

  it('closes on the back key, without an opt-out when the box is left unticked', async () => {
    await renderNudge('meera@example.com');
    const calls = await requestNudge();
    // The back key has to act like the cross: the dialog closes first and then cancelCTA runs.
    act(() => void fakes.back?.triggerBack());
    await wait(0);
    expect(calls).toEqual(['cancel while closed']);
    expect(stored()).toBeUndefined();
  });

  it('stores no entry for a user without an e-mail address', async () => {
    await renderNudge(null);
    await requestNudge();
    press('quiz-nudge-opt-out');
    press('quiz-nudge-next-chapter');
    await wait(0);
    // The missing address affects just the storing; the nudge still closes as usual.
    expect(shown('quiz-nudge')).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('offline take-quiz closes the nudge, runs cancelCTA, and about 350 ms later offers a retry that starts the quiz online', async () => {
    await renderNudge('meera@example.com');
    setOnline(false);
    const calls = await requestNudge();
    press('quiz-nudge-take-quiz');
    await wait(0);
    expect(shown('quiz-nudge')).toBe(false);
    // The quiz has not started at this point. Giving up the nudge counts as a cancel, so cancelCTA
    // runs before the offline dialog appears.
    expect(calls).toEqual(['cancel while closed']);
    // At 340 ms the offline dialog must still be absent, and 10 ms later, at 350 ms, it must be
    // there.
    await wait(340);
    expect(shown('no-internet-dialog')).toBe(false);
    await wait(10);
    expect(shown('no-internet-dialog')).toBe(true);
    setOnline(true);
    press('no-internet-button');
    // The retry adds "quiz" behind the earlier cancel entry, so both callbacks have run, each
    // once. There is no wait after the press, so the retry must run within it.
    expect(calls).toEqual(['cancel while closed', 'quiz']);
    expect(shown('no-internet-dialog')).toBe(false);
  });

  it('forgets the tick when it closes', async () => {
    await renderNudge('meera@example.com');
    await requestNudge();
    press('quiz-nudge-opt-out');
    expect(screen.getByTestId('quiz-nudge-opt-out').getAttribute('aria-checked')).toBe('true');
    press('quiz-nudge-close');
    // No separate wait follows the close, because the 150 ms inside requestNudge also let it
    // settle. The new nudge must then start unticked.
    await requestNudge();
    expect(screen.getByTestId('quiz-nudge-opt-out').getAttribute('aria-checked')).toBe('false');
  });
});
