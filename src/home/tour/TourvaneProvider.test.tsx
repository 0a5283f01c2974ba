/*
 * Tests the provider through its context, with a probe component that hands the current tour
 * object to the test. The steps used here measure to null, so step changes finish without the
 * overlay having to be laid out. Operations that wait for renderings are started inside act and
 * then given a short time to settle.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { TourvaneProvider } from './TourvaneProvider';
import type { Frame, TourStep } from './types';
import { useTourvane, type Tourvane } from './useTourvane';

/**
 * Written by the probe after each of its renders, so it holds the newest context value; objects
 * read earlier keep their old state.
 */
let tour: Tourvane | null = null;
function Probe() {
  const current = useTourvane();
  useEffect(() => {
    tour = current;
  });
  return <Text>probe</Text>;
}

const mounted = () => {
  render(
    <TourvaneProvider>
      <Probe />
    </TourvaneProvider>,
  );
  // Guards against a probe that never rendered, and narrows the type for the callers.
  if (!tour) throw new Error('no tour');
  return tour;
};

afterEach(() => {
  tour = null;
  // Also puts requestAnimationFrame and console.error back for the next test.
  vi.restoreAllMocks();
});

describe('TourvaneProvider', () => {
  it('refuses a view outside it', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('You must wrap your app inside TourvaneProvider');
  });

  it('gives up a start after 121 lookups of a step that never registers, showing nothing', async () => {
    let frames = 0;
    // Each failed lookup waits for one frame, so counting frames counts lookups. Calling back in a
    // microtask lets all 121 pass without real delay.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames += 1;
      queueMicrotask(() => callback(0));
      return frames;
    });
    const started = mounted();
    const events: string[] = [];
    started.tourvaneEvents.on('*', (name) => events.push(String(name)));
    await act(() => started.start('openApp1'));
    expect(frames).toBe(121);
    expect(events).toEqual([]);
    expect(tour?.visible).toBe(false);
    // The counter starts again: a later start looks 121 times again.
    frames = 0;
    await act(() => started.start('openApp1'));
    expect(frames).toBe(121);
  });

  it('ends a stop of a tour that is not shown, raising "stop"', async () => {
    const hidden = mounted();
    const events: string[] = [];
    hidden.tourvaneEvents.on('stop', () => events.push('stop'));
    // visible is already false here, so the setter changes nothing; the race turns a promise that
    // never settles into "hung" instead of a test timeout.
    const result = await act(() => Promise.race([hidden.stop().then(() => 'ended'), new Promise((r) => setTimeout(() => r('hung'), 100))]));
    expect(result).toBe('ended');
    expect(events).toEqual(['stop']);
  });

  // A step that measures to nothing is not moved to, so its change ends at once; `held` keeps the
  // measuring of one step waiting until released.
  const step = (order: number, held?: Promise<null>): TourStep => ({
    name: `openApp${String(order)}`,
    order,
    text: `t${String(order)}`,
    description: `d${String(order)}`,
    measure: (): Promise<Frame | null> => held ?? Promise.resolve(null),
    wrapperRef: { current: null },
  });
  const latest = () => {
    if (!tour) throw new Error('no tour');
    return tour;
  };
  // Lets the tour's renderings and timers run: its setters wait for the renderings they cause.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Does not await the operation, which may depend on later renderings or, with a held step, on a
  // release further down the test.
  const run = async (operation: () => Promise<void>) => {
    act(() => void operation());
    await settle();
  };

  it('counts the steps registered when it started: one registered later is not walked to', async () => {
    const started = mounted();
    act(() => {
      started.registerStep(step(1));
      started.registerStep(step(2));
    });
    await run(() => started.start());
    act(() => latest().registerStep(step(3)));
    await run(() => latest().goToNext());
    // Step 3 is registered by now, yet the total stays 2 and step 2 is the last.
    expect(latest()).toMatchObject({ currentStepNumber: 2, totalStepsNumber: 2, isLastStep: true });
    await run(() => latest().goToNext());
    expect(latest().currentStep).toBeUndefined();
  });

  it('takes one Next at a time: a second press while the first step change is under way is dropped', async () => {
    let release: (value: null) => void = () => undefined;
    // Step 2 cannot finish measuring until release is called, which keeps its change under way.
    const second = new Promise<null>((resolve) => {
      release = resolve;
    });
    const started = mounted();
    act(() => {
      for (const s of [step(1), step(2, second), step(3)]) started.registerStep(s);
    });
    await run(() => started.start());
    await run(() => latest().goToNext());
    expect(latest()).toMatchObject({ currentStepNumber: 2, stepChanging: true });
    await run(() => latest().goToNext());
    // Had the second press been taken, this would be 3.
    expect(latest().currentStepNumber).toBe(2);
    release(null);
    await settle();
    expect(latest()).toMatchObject({ currentStepNumber: 2, stepChanging: false, isLastStep: false });
    // Shows that the guard is lifted once the change has ended.
    await run(() => latest().goToNext());
    expect(latest()).toMatchObject({ currentStepNumber: 3, isLastStep: true });
  });
});
