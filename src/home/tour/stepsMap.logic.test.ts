/*
 * Exercises the tour's step lookups on plain maps, with nothing rendered or measured. Steps are
 * built from bare order numbers and passed to the functions in varying sets. The tables pin how
 * number, total and the first and last flags come from the sorted list, and how a running tour is
 * narrowed to the names present at its start.
 */
import { neighbourStep, nthStep, summariseSteps, tourStepsOf, type StepsMap } from './stepsMap.logic';
import type { TourStep } from './types';

const step = (order: number): TourStep => ({
  name: `openApp${order}`,
  order,
  text: `t${order}`,
  description: `d${order}`,
  measure: () => Promise.resolve(null),
  wrapperRef: { current: null },
});
/**
 * Entries keep the argument order, so map(3, 1) is stored unsorted and shows that the lookups sort
 * by `order` themselves.
 */
const map = (...orders: number[]): StepsMap => Object.fromEntries(orders.map((o) => [`openApp${o}`, step(o)]));

describe('step registry', () => {
  it.each([
    ['all three, step 1', [1, 2, 3], 1, { currentStepNumber: 1, totalStepsNumber: 3, isFirstStep: true, isLastStep: false }],
    ['all three, step 2', [1, 2, 3], 2, { currentStepNumber: 2, totalStepsNumber: 3, isFirstStep: false, isLastStep: false }],
    ['all three, step 3', [1, 2, 3], 3, { currentStepNumber: 3, totalStepsNumber: 3, isFirstStep: false, isLastStep: true }],
    [
      'steps 1 and 3: the second shown is last',
      [3, 1],
      3,
      { currentStepNumber: 2, totalStepsNumber: 2, isFirstStep: false, isLastStep: true },
    ],
    ['steps 1 and 2: step 2 is last', [1, 2], 2, { currentStepNumber: 2, totalStepsNumber: 2, isFirstStep: false, isLastStep: true }],
    ['steps 1 and 2: step 1 is not', [1, 2], 1, { currentStepNumber: 1, totalStepsNumber: 2, isFirstStep: true, isLastStep: false }],
    ['no current step', [1, 2], undefined, { currentStepNumber: 0, totalStepsNumber: 2, isFirstStep: false, isLastStep: false }],
  ])('%s', (_name, orders, current, summary) => {
    const steps = map(...orders);
    // With no current step the position is -1, and the summary's + 1 makes that number 0 with both
    // flags false.
    expect(summariseSteps(steps, current === undefined ? undefined : steps[`openApp${current}`])).toEqual(summary);
  });

  it('walks the ordered list and yields nothing past its ends', () => {
    const steps = map(3, 1);
    expect(neighbourStep(steps, steps.openApp1, 1)?.order).toBe(3);
    expect(neighbourStep(steps, steps.openApp3, 1)).toBeUndefined();
    expect(neighbourStep(steps, steps.openApp1, -1)).toBeUndefined();
    // Position -1 plus offset 1 gives index 0, so going forward from nowhere reaches the first
    // step.
    expect(neighbourStep(steps, undefined, 1)?.order).toBe(1);
    // n counts places, not order values: with orders 1 and 3, n = 2 gives order 3, while 0 and 3
    // find nothing.
    expect([0, 1, 2, 3].map((n) => nthStep(steps, n)?.order)).toEqual([undefined, 1, 3, undefined]);
  });
});

describe('the steps of a tour under way', () => {
  it.each([
    ['before any start: every registered step', [1, 2, 3], null, [1, 2, 3]],
    ['started with all three', [1, 2, 3], ['openApp1', 'openApp2', 'openApp3'], [1, 2, 3]],
    ['a step registered after the start is not one of them', [1, 2, 3], ['openApp1', 'openApp2'], [1, 2]],
    ['a step of the start gone since', [1, 3], ['openApp1', 'openApp2', 'openApp3'], [1, 3]],
  ])('%s', (_label, registered, atStart, expected) => {
    expect(Object.values(tourStepsOf(map(...registered), atStart)).map((s) => s.order)).toEqual(expected);
  });

  it('counts step 2 of a tour started with three steps as not the last, whatever registers later', () => {
    const steps = map(1, 2, 3);
    const tour = tourStepsOf(steps, ['openApp1', 'openApp2', 'openApp3']);
    expect(summariseSteps(tour, steps.openApp2)).toMatchObject({ totalStepsNumber: 3, isLastStep: false });
    expect(neighbourStep(tour, steps.openApp2, 1)?.order).toBe(3);
  });
});
