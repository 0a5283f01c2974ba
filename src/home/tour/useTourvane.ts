import { createContext, useContext } from 'react';
import type { Emitter } from 'mitt';
import type { StepsSummary } from './stepsMap.logic';
import type { TourStep } from './types';

export type TourvaneEvents = { start: undefined; stepChange: TourStep | undefined; stop: undefined };

export type Tourvane = StepsSummary & {
  registerStep(step: TourStep): void;
  unregisterStep(name: string): void;
  currentStep: TourStep | undefined;
  start(stepName?: string): Promise<void>;
  stop(): Promise<void>;
  visible: boolean;
  // A step change is under way: the tooltip's buttons wait for it.
  stepChanging: boolean;
  tourvaneEvents: Emitter<TourvaneEvents>;
  goToNext(): Promise<void>;
  goToPrev(): Promise<void>;
  goToNth(n: number): Promise<void>;
};

export const TourvaneContext = createContext<Tourvane | null>(null);

// The tour's controls and state for any view inside the provider.
export function useTourvane(): Tourvane {
  const tour = useContext(TourvaneContext);
  if (!tour) throw new Error('You must wrap your app inside TourvaneProvider');
  return tour;
}
