import { describe, expect, it } from 'vitest';
import { chosenIndex, filterEntries, isChosen } from './courseDropdown.logic';
import { formatDayMonth } from './courseDatePicker.logic';
import { progressPercent, stepsOf } from './progressStepper.logic';

describe('step tables', () => {
  it.each([
    ['4StepFlow', undefined, ['courseRegStep1Label', 'courseRegStep2Label', 'courseRegStep3Label', 'courseRegStep4Label']],
    ['4StepFlow', 'workshop', ['courseRegStep1Label', 'courseRegStep2Label', 'workshopRegStep3Label', 'courseRegStep4Label']],
    ['3StepFlow', 'course', ['courseRegStep2LabelAdult', 'courseRegStep3Label', 'courseRegStep4Label']],
    ['3StepFlow', 'workshop', ['courseRegStep2LabelAdult', 'workshopRegStep3Label', 'courseRegStep4Label']],
    ['', undefined, []],
    ['5StepFlow', 'workshop', []],
  ])('%s from %s: %j', (flow, source, labels) => {
    const steps = stepsOf(flow, source);
    expect(steps.map((s) => s.label)).toEqual(labels);
    expect(steps.map((s) => s.id)).toEqual(labels.map((_l, i) => i + 1));
  });

  it('gives each step its picture', () => {
    expect(stepsOf('4StepFlow', undefined).map((s) => s.picture)).toEqual(['stepper1and3', 'stepper2', 'stepper1and3', 'stepper4']);
    expect(stepsOf('3StepFlow', undefined).map((s) => s.picture)).toEqual(['stepper2', 'stepper1and3', 'stepper4']);
  });

  it.each([
    [1, 4, 0],
    [2, 4, 100 / 3],
    [4, 4, 100],
    [3, 3, 100],
    [2, 3, 50],
    [0, 4, 0],
    [1, 0, 0],
    [3, 0, 0],
  ])('step %i of %i: line %f %%', (step, count, percent) => {
    expect(progressPercent(step, count)).toBeCloseTo(percent);
  });
});

describe('drop-down search and choice', () => {
  const entries = ['Karnataka', 'Tamil Nadu', 'Kerala', 'West Bengal', 'Goa'];
  it.each([
    ['', entries],
    ['   ', entries],
    ['ka', ['Karnataka']],
    ['KE', ['Kerala']],
    ['l ', ['Tamil Nadu']],
    ['a ', []],
    [' goa', []],
  ])('search %j shows %j', (search, shown) => {
    expect(filterEntries(entries, search)).toEqual(shown);
  });

  it.each([
    ['kerala', 2],
    ['KERALA', 2],
    ['Kerala', 2],
    ['Delhi', undefined],
    ['', undefined],
    [null, undefined],
  ])('chosen %j is entry %j', (value, index) => {
    expect(chosenIndex(entries, value)).toBe(index);
    expect(entries.some((e) => isChosen(e, value))).toBe(index !== undefined);
  });
});

describe('day and month', () => {
  it.each([
    [new Date(2031, 2, 5), '05/03'],
    [new Date(1999, 2, 5, 23, 59), '05/03'],
    [new Date(2030, 11, 31), '31/12'],
    [new Date(2030, 0, 1), '01/01'],
  ])('%s shows %s', (date, text) => {
    expect(formatDayMonth(date)).toBe(text);
  });
});
