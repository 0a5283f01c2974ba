import { constant } from '../../foundation/constant';
import type { TourStep } from './types';

export type StepsMap = Readonly<Record<string, TourStep>>;

// The steps of the tour under way: those registered when it started (all of them before any
// start). A step that registers later (a card drawn after the start) does not change its count.
export function tourStepsOf(steps: StepsMap, namesAtStart: readonly string[] | null): StepsMap {
  if (namesAtStart === null) return steps;
  return Object.fromEntries(Object.entries(steps).filter(([name]) => namesAtStart.includes(name)));
}

export function orderedSteps(steps: StepsMap): TourStep[] {
  return Object.values(steps).sort((a, b) => a.order - b.order);
}

export function stepPosition(steps: StepsMap, step: TourStep | undefined): number {
  if (!step) return -1;
  return orderedSteps(steps).findIndex((s) => s.order === step.order);
}

export type StepsSummary = {
  currentStepNumber: number;
  totalStepsNumber: number;
  isFirstStep: boolean;
  isLastStep: boolean;
};

export function summariseSteps(steps: StepsMap, current: TourStep | undefined): StepsSummary {
  const ordered = orderedSteps(steps);
  const first = ordered[0];
  const last = ordered[ordered.length - 1];
  return {
    currentStepNumber: stepPosition(steps, current) + 1,
    totalStepsNumber: ordered.length,
    isFirstStep: current !== undefined && first !== undefined && current.order === first.order,
    // The last registered step counts as last too: without step 3 the tour would otherwise have no
    // Finish, and Next would leave the overlay up with nothing to show.
    isLastStep: current !== undefined && last !== undefined && (current.order === constant.keys.TOUR_COUNT || current.order === last.order),
  };
}

// The step `offset` places after the current one in the ordered list; none past either end.
export function neighbourStep(steps: StepsMap, current: TourStep | undefined, offset: number): TourStep | undefined {
  return orderedSteps(steps)[stepPosition(steps, current) + offset];
}

export function nthStep(steps: StepsMap, n: number): TourStep | undefined {
  return n >= 1 ? orderedSteps(steps)[n - 1] : undefined;
}
