import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import mitt from 'mitt';
import { tourConstants } from './constants';
import { nextFrame } from './nextFrame';
import { neighbourStep, nthStep, orderedSteps, summariseSteps } from './stepsMap.logic';
import { TourvaneModal, type TourvaneModalHandle } from './TourvaneModal';
import type { TourvaneSettings } from './tourSettings';
import type { TourStep } from './types';
import { useStateWithAwait } from './useStateWithAwait';
import { useStepsMap } from './useStepsMap';
import { TourvaneContext, type Tourvane, type TourvaneEvents } from './useTourvane';

const MAX_START_RETRIES = 120;
const { OFFSET_WIDTH } = tourConstants;

export type TourvaneProviderProps = TourvaneSettings & { children: ReactNode };

// Holds the steps and the tour's state, and draws the overlay above its content.
export function TourvaneProvider({ children, ...settings }: TourvaneProviderProps) {
  const { steps, latest, registerStep, unregisterStep } = useStepsMap();
  const [currentStep, setCurrentStep] = useState<TourStep | undefined>(undefined);
  const [visible, setVisible] = useStateWithAwait(false);
  const [tourvaneEvents] = useState(() => mitt<TourvaneEvents>());
  const startTries = useRef(0);
  const modal = useRef<TourvaneModalHandle>(null);
  const current = useRef<TourStep | undefined>(undefined);

  const moveTo = useCallback(async (step: TourStep) => {
    const frame = await step.measure();
    if (!frame) return;
    const half = OFFSET_WIDTH / 2;
    await modal.current?.animateMove({
      x: frame.x - half,
      y: frame.y - half,
      width: frame.width + OFFSET_WIDTH,
      height: frame.height + OFFSET_WIDTH,
    });
  }, []);

  const changeStep = useCallback(
    async (step: TourStep | undefined) => {
      current.current = step;
      setCurrentStep(step);
      tourvaneEvents.emit('stepChange', step);
      setTimeout(() => {
        if (step) void moveTo(step);
      }, 0);
    },
    [moveTo, tourvaneEvents],
  );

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
      tourvaneEvents.emit('start');
      await changeStep(step);
      await moveTo(step);
      await setVisible(true);
      startTries.current = 0;
    },
    [latest, changeStep, moveTo, setVisible, tourvaneEvents],
  );

  const stop = useCallback(async () => {
    await setVisible(false);
    tourvaneEvents.emit('stop');
  }, [setVisible, tourvaneEvents]);

  const goToNext = useCallback(() => changeStep(neighbourStep(latest.current, current.current, 1)), [latest, changeStep]);
  const goToPrev = useCallback(() => changeStep(neighbourStep(latest.current, current.current, -1)), [latest, changeStep]);
  const goToNth = useCallback((n: number) => changeStep(nthStep(latest.current, n)), [latest, changeStep]);

  const summary = useMemo(() => summariseSteps(steps, currentStep), [steps, currentStep]);
  const tour = useMemo<Tourvane>(
    () => ({ ...summary, registerStep, unregisterStep, currentStep, start, stop, visible, tourvaneEvents, goToNext, goToPrev, goToNth }),
    [summary, registerStep, unregisterStep, currentStep, start, stop, visible, tourvaneEvents, goToNext, goToPrev, goToNth],
  );

  return (
    <TourvaneContext.Provider value={tour}>
      {children}
      <TourvaneModal ref={modal} visible={visible} currentStep={currentStep} isLastStep={summary.isLastStep} {...settings} />
    </TourvaneContext.Provider>
  );
}
