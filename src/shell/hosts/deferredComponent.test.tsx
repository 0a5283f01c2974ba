/*
 * Drives a deferred component through its life with every source of time in the test's hands: idle
 * moments, retry timers and the settling of each load. A harness builds a fresh component, so the
 * chunk and its pending promise are shared between mounts within one test but not between tests.
 * Renders come first, then idle time, then the load's outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createIdleTaskFake } from '../../platform/idleTask/fake';
import { deferredComponent } from './deferredComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

// A chunk whose loads settle when the test says; timers run when the test says.
function harness(after?: (run: () => void) => () => void) {
  const idleTask = createIdleTaskFake();
  const loads: Array<{ resolve: () => void; reject: () => void }> = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const Deferred = deferredComponent(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Each call to load adds an entry, so the length of loads counts the requests and its
        // index picks the attempt to settle.
        loads.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk failed')) });
      }),
    {
      idleTask,
      setTimer: (run, ms) => {
        timers.push({ run, ms });
        // The stop does nothing, so these timers cannot show whether an unmount cancels a retry.
        return () => undefined;
      },
      after,
    },
  );
  return { idleTask, loads, timers, Deferred };
}

describe('a component deferred to a later chunk', () => {
  it('loads only in idle time after it mounts, then draws with its props', async () => {
    const { idleTask, loads, Deferred } = harness();
    render(<Deferred name="Asha" />);
    expect(loads).toHaveLength(0);
    act(() => idleTask.runIdle());
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise callbacks run and the resulting state reach the screen before
    // the next check.
    await act(async () => loads[0]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Asha');
  });

  it('tries a failed load again, waiting twice as long each time, and draws once it arrives', async () => {
    const { idleTask, loads, timers, Deferred } = harness();
    render(<Deferred name="Ravi" />);
    act(() => idleTask.runIdle());
    await act(async () => loads[0]?.reject());
    await act(async () => timers[0]?.run());
    await act(async () => loads[1]?.reject());
    // The first failure waits 1,000 ms and passes 2,000 on to the next attempt, whose failure then
    // waits that long. A third would wait 4,000, and the doubling stops at 30,000.
    expect(timers.map((t) => t.ms)).toEqual([1_000, 2_000]);
    await act(async () => timers[1]?.run());
    await act(async () => loads[2]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ravi');
  });

  it('draws at once, without another load, wherever it mounts after the chunk came', async () => {
    const { idleTask, loads, Deferred } = harness();
    const first = render(<Deferred name="one" />);
    act(() => idleTask.runIdle());
    await act(async () => loads[0]?.resolve());
    first.unmount();
    // This mount starts with the component already loaded, so its effect returns early: there is
    // no second load and no idle task left pending.
    render(<Deferred name="two" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello two');
    expect(loads).toHaveLength(1);
    expect(idleTask.pending).toBe(0);
  });

  it('waits for what it is told to wait for before its idle moment, and loads nothing once unmounted first', async () => {
    const waiting = new Set<() => void>();
    const after = (run: () => void) => {
      waiting.add(run);
      return () => void waiting.delete(run);
    };
    const { idleTask, loads, Deferred } = harness(after);
    const gone = render(<Deferred name="early" />);
    // Unmounting calls the stop that after returned, which takes this mount's entry out of the
    // set; only Meera's remains.
    gone.unmount();
    render(<Deferred name="Meera" />);
    // Nothing is queued for idle time yet, because the idle task is requested only when the
    // awaited event comes.
    act(() => idleTask.runIdle());
    expect(loads).toHaveLength(0);
    // This only requests the idle moment; the load itself starts with the runIdle that follows.
    act(() => waiting.forEach((run) => run()));
    act(() => idleTask.runIdle());
    await act(async () => loads[0]?.resolve());
    expect(loads).toHaveLength(1);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Meera');
  });
});
