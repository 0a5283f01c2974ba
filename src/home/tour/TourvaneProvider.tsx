/*
 * Runs the tour: it keeps the registered steps, the current step and the visibility, and shares
 * them with the functions that change them through a context. Starting looks the step up, fixes
 * which steps belong to the tour, moves the spotlight and then sets visible. Next, previous and
 * nth all pass through one guard that allows a single change at a time. Values needed inside async
 * callbacks are kept in refs beside the state that drives rendering.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import mitt from 'mitt';
import { tourConstants } from './constants';
import { nextFrame } from './nextFrame';
import { neighbourStep, nthStep, orderedSteps, summariseSteps, tourStepsOf, type StepsMap } from './stepsMap.logic';
import { TourvaneModal, type TourvaneModalHandle } from './TourvaneModal';
import type { TourvaneSettings } from './tourSettings';
import type { TourStep } from './types';
import { useStateWithAwait } from './useStateWithAwait';
import { useStepsMap } from './useStepsMap';
import { TourvaneContext, type Tourvane, type TourvaneEvents } from './useTourvane';

/**
 * The check is "greater than", so a start makes 121 lookups, with the counter at 0 to 120, before
 * it gives up.
 */
const MAX_START_RETRIES = 120;
const { OFFSET_WIDTH } = tourConstants;

export type TourvaneProviderProps = TourvaneSettings & { children: ReactNode };

// Holds the steps and the tour's state, and draws the overlay above its content.
export function TourvaneProvider({ children, ...settings }: TourvaneProviderProps) {
  const { steps, latest, registerStep, unregisterStep } = useStepsMap();
  const [currentStep, setCurrentStep] = useState<TourStep | undefined>(undefined);
  // The setter returns a promise, so start and stop can wait for the change before going on.
  const [visible, setVisible] = useStateWithAwait(false);
  const [tourvaneEvents] = useState(() => mitt<TourvaneEvents>());
  const startTries = useRef(0);
  const modal = useRef<TourvaneModalHandle>(null);
  // Mirrors currentStep for the callbacks, which can then read the newest step without being
  // rebuilt for each one.
  const current = useRef<TourStep | undefined>(undefined);
  // The names of the steps registered when the tour started: they make the tour, later ones do not.
  const [tourNames, setTourNames] = useState<readonly string[] | null>(null);
  // The ref serves callbacks at once; the state above makes the summary recompute. Both are null
  // until the first start and are kept after a stop.
  const tourNamesRef = useRef<readonly string[] | null>(null);
  const inTour = useCallback((steps: StepsMap) => tourStepsOf(steps, tourNamesRef.current), []);
  // A step change under way, from the press until the spotlight has moved: presses meanwhile are not taken.
  const [stepChanging, setStepChanging] = useState(false);
  // A ref as well as state: a second press before the next render would still see the old state,
  // but sees the ref.
  const changing = useRef(false);

  const moveTo = useCallback(async (step: TourStep) => {
    // A null frame means there is nowhere to move, so the overlay is left as it is.
    const frame = await step.measure();
    if (!frame) return;
    // Widens the frame by 2 dp on each side: x 20, width 100 becomes x 18, width 104.
    const half = OFFSET_WIDTH / 2;
    await modal.current?.animateMove({
      x: frame.x - half,
      y: frame.y - half,
      width: frame.width + OFFSET_WIDTH,
      height: frame.height + OFFSET_WIDTH,
    });
  }, []);

  // Resolves once the spotlight has moved onto the step (at once for no step).
  const changeStep = useCallback(
    (step: TourStep | undefined): Promise<void> => {
      current.current = step;
      setCurrentStep(step);
      tourvaneEvents.emit('stepChange', step);
      return new Promise((resolve) => {
        // The move runs in a later task, after the state update above has been queued. The finally
        // settles the promise even when measuring fails, so that changeOnce can release its flag.
        setTimeout(() => {
          if (step) void moveTo(step).finally(resolve);
          else resolve();
        }, 0);
      });
    },
    [moveTo, tourvaneEvents],
  );

  // One press, one step: a press while a step change is under way is dropped.
  const changeOnce = useCallback(
    async (pick: (steps: StepsMap) => TourStep | undefined) => {
      if (changing.current) return;
      changing.current = true;
      setStepChanging(true);
      try {
        // The step is picked at press time from the latest steps that belong to this tour.
        await changeStep(pick(inTour(latest.current)));
      } finally {
        changing.current = false;
        setStepChanging(false);
      }
    },
    [changeStep, inTour, latest],
  );

  // Without a name, the lowest step by orderedSteps is used. While no step is found, it waits a
  // frame and calls itself again, since steps register only after mounting; when the tries run out
  // it returns quietly, with no event, and resets the counter.
  const start = useCallback(
    async function startTour(stepName?: string): Promise<void> {
      if (startTries.current > MAX_START_RETRIES) {
        startTries.current = 0;
        return;
      }
      const step = stepName === undefined ? orderedSteps(latest.current)[0] : latest.current[stepName];
      if (!step) {
        startTries.current += 1;
        await nextFrame();
        return startTour(stepName);
      }
      const names = Object.keys(latest.current);
      tourNamesRef.current = names;
      setTourNames(names);
      // Raised before changeStep, which emits stepChange synchronously, so listeners hear "start"
      // first.
      tourvaneEvents.emit('start');
      void changeStep(step);
      await moveTo(step);
      await setVisible(true);
      startTries.current = 0;
    },
    [latest, changeStep, moveTo, setVisible, tourvaneEvents],
  );

  // "stop" is raised only after the hiding has gone through. The current step is left in place.
  const stop = useCallback(async () => {
    await setVisible(false);
    tourvaneEvents.emit('stop');
  }, [setVisible, tourvaneEvents]);

  const goToNext = useCallback(() => changeOnce((tour) => neighbourStep(tour, current.current, 1)), [changeOnce]);
  const goToPrev = useCallback(() => changeOnce((tour) => neighbourStep(tour, current.current, -1)), [changeOnce]);
  const goToNth = useCallback((n: number) => changeOnce((tour) => nthStep(tour, n)), [changeOnce]);

  // Built from state rather than the refs, so the numbers follow each render.
  const summary = useMemo(() => summariseSteps(tourStepsOf(steps, tourNames), currentStep), [steps, tourNames, currentStep]);
  // Memoised so that consumers render again only when one of the listed values changes.
  const tour = useMemo<Tourvane>(
    () => ({
      ...summary,
      registerStep,
      unregisterStep,
      currentStep,
      start,
      stop,
      visible,
      stepChanging,
      tourvaneEvents,
      goToNext,
      goToPrev,
      goToNth,
    }),
    [summary, registerStep, unregisterStep, currentStep, start, stop, visible, stepChanging, tourvaneEvents, goToNext, goToPrev, goToNth],
  );

  return (
    <TourvaneContext.Provider value={tour}>
      {children}
      <TourvaneModal ref={modal} visible={visible} currentStep={currentStep} isLastStep={summary.isLastStep} {...settings} />
    </TourvaneContext.Provider>
  );
}
