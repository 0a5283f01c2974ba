/*
 * Renders the tooltip under a hand-built tour context and presses its buttons. It checks which
 * buttons a step shows, and what ending the tour does: an event on the bus, a stored flag and a
 * call to stop. The tour's actions are mocks, so nothing moves from step to step; a case sets the
 * position it needs through overrides. Storage and the event bus are fakes shared by the cases and
 * emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import mitt from 'mitt';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { Tooltip } from './Tooltip';
import type { TourStep } from './types';
import { TourvaneContext, type Tourvane, type TourvaneEvents } from './useTourvane';

// Vitest lifts these mocks above the imports, so the tooltip and the test get the same fake
// instances, which is also what makes the casts below hold.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
const bus = eventBus as EventBusFake;
const FLAG = constant.keys.IS_APP_TOUR_SHOWN;
const labels = { skip: 'Skip', next: 'Next', finish: 'Finish' };

const step: TourStep = {
  name: 'openApp1',
  order: 1,
  text: 'Choose Your Language',
  description: 'Select from 7 languages',
  measure: () => Promise.resolve(null),
  wrapperRef: { current: null },
};

/**
 * Defaults to step 1 of 3, with overrides applied last. The context object is returned so that a
 * case can check the calls made on its mocks.
 */
function show(over: Partial<Tourvane> = {}) {
  const tour: Tourvane = {
    registerStep: vi.fn(),
    unregisterStep: vi.fn(),
    currentStep: step,
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    visible: true,
    stepChanging: false,
    tourvaneEvents: mitt<TourvaneEvents>(),
    goToNext: vi.fn(() => Promise.resolve()),
    goToPrev: vi.fn(() => Promise.resolve()),
    goToNth: vi.fn(() => Promise.resolve()),
    isFirstStep: true,
    isLastStep: false,
    currentStepNumber: 1,
    totalStepsNumber: 3,
    ...over,
  };
  render(
    <TourvaneContext.Provider value={tour}>
      <Tooltip labels={labels} />
    </TourvaneContext.Provider>,
  );
  return tour;
}

/**
 * Ending the tour goes through asynchronous storage, so its results can be checked only after the
 * timers and promises have run; act covers the updates they cause.
 */
const settle = () => act(() => vi.runAllTimersAsync());
const tourShownEvents = () => bus.emitted.filter((e) => e.name === constant.deviceEmitNotification.appTourShown);

beforeEach(() => {
  vi.useFakeTimers();
  kv.data.clear();
  bus.emitted.length = 0;
});

afterEach(() => {
  // Real timers come back even after a failed case, so the fake clock doesn't leak into the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Tooltip', () => {
  it('shows the step with Skip and Next; Next moves on', () => {
    const tour = show();
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    expect(screen.getByTestId('tour-skip').textContent).toBe('Skip');
    press('tour-next');
    expect(tour.goToNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tour-finish')).toBeNull();
  });

  it('shows only Finish on the last step', () => {
    // The last-step flag is what swaps the buttons; the step number alone is set to match it.
    show({ isLastStep: true, currentStepNumber: 3 });
    expect(screen.getByTestId('tour-finish').textContent).toBe('Finish');
    expect(screen.queryByTestId('tour-skip')).toBeNull();
    expect(screen.queryByTestId('tour-next')).toBeNull();
  });

  it.each([
    ['Skip, flag unset', 'tour-skip', undefined, 'true'],
    ['Skip, flag "none"', 'tour-skip', 'none', 'true'],
    ['Skip, flag already "true"', 'tour-skip', 'true', 'true'],
    ['Finish, flag unset', 'tour-finish', undefined, 'true'],
  ])('%s: raises appTourShown, stores the flag only while unset, stops', async (_name, button, before, after) => {
    // An undefined start leaves the key out altogether, which differs from a stored 'none'; both
    // count as unset.
    if (before !== undefined) kv.data.set(FLAG, before);
    const setItem = vi.spyOn(kv, 'setItem');
    // Finish is drawn only on the last step and Skip only before it, so the button under test
    // decides the flag.
    const tour = show({ isLastStep: button === 'tour-finish' });
    press(button);
    await settle();
    // The event is expected even when the flag was already 'true': useTabsTour listens for it to
    // drop its pending tour.
    expect(tourShownEvents()).toEqual([{ name: constant.deviceEmitNotification.appTourShown, payload: {} }]);
    expect(kv.data.get(FLAG)).toBe(after);
    // Seeding writes to the fake's data directly, so the spy counts only the tooltip's own writes:
    // none over 'true', one otherwise.
    expect(setItem).toHaveBeenCalledTimes(before === 'true' ? 0 : 1);
    expect(tour.stop).toHaveBeenCalledTimes(1);
  });

  it('ends the tour from Next when no step follows', async () => {
    // Here isLastStep stays false, so Next is still drawn although step 2 of 2 has none after it.
    // The press has to end the tour as Finish does, with the flag stored, instead of asking for a
    // next step.
    const tour = show({ currentStepNumber: 2, totalStepsNumber: 2 });
    press('tour-next');
    await settle();
    expect(tour.goToNext).not.toHaveBeenCalled();
    expect(tour.stop).toHaveBeenCalledTimes(1);
    expect(kv.data.get(FLAG)).toBe('true');
  });
});
