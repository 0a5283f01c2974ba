import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerFake } from '../../platform/backHandler/fake';
import { CheckboxWithLabel } from './CheckboxWithLabel';
import { CourseTextInput } from './CourseTextInput';
import { FormLabel } from './FormLabel';
import { LoaderModal } from './LoaderModal';
import { ProgressStepper } from './ProgressStepper';
import { startEachTestClean } from '../testing/startEachTestClean';

vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));
const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../../platform/platformInfo', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/platformInfo')>();
  return {
    platformInfo: new Proxy(real.platformInfo, { get: (target, key) => (key === 'os' ? platform.os : Reflect.get(target, key)) }),
  };
});

startEachTestClean();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  platform.os = 'android';
});

describe('ProgressStepper', () => {
  it('lets only the reached steps be tapped, the current one among them', () => {
    const pressed = vi.fn();
    render(<ProgressStepper currentStep={2} onPressStep={pressed} dataFlow="4StepFlow" />);
    for (const id of [1, 2, 3, 4]) press(`progress-stepper-step-${id}`);
    expect(pressed.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('progress-stepper-step-1').textContent).toBe('01');
  });

  it('shows the current step alone with its picture and label', () => {
    render(<ProgressStepper currentStep={2} onPressStep={() => {}} dataFlow="3StepFlow" source="workshop" />);
    expect(screen.queryAllByTestId(/^progress-stepper-picture-/).map((n) => n.dataset.testid)).toEqual(['progress-stepper-picture-2']);
    expect(screen.getByTestId('progress-stepper-label').textContent).toBe('Add\nWorkshops');
    expect(screen.getByTestId('progress-stepper-line').style.width).toBe('50%');
  });

  it('draws no steps for an unknown flow, and no line', () => {
    render(<ProgressStepper currentStep={2} onPressStep={() => {}} dataFlow="" />);
    expect(screen.queryAllByTestId(/^progress-stepper-step-/)).toEqual([]);
    expect(screen.getByTestId('progress-stepper-line').style.width).toBe('0%');
  });
});

describe('FormLabel and CourseTextInput', () => {
  it.each([
    ['', false, null],
    ['   ', false, null],
    ['Age of child', false, 'Age of child*'],
    ['Age of child', true, 'Age of child'],
  ])('label %j optional %s draws %j', (name, optional, shown) => {
    const view = render(<FormLabel name={name} optional={optional} />);
    expect(view.container.textContent === '' ? null : view.container.textContent).toBe(shown);
  });

  function Field({ errorText = '', start = '' }: { errorText?: string; start?: string }) {
    const [value, setValue] = useState(start);
    return (
      <>
        <CourseTextInput name="Full name" errorText={errorText} inputText={value} onChangeText={setValue} />
        <button type="button" data-testid="reset" onClick={() => setValue('Ravi')} />
      </>
    );
  }
  const input = () => screen.getByTestId('course-text-input-input') as HTMLInputElement;

  it.each([
    ['', false],
    ['  ', false],
    ['Enter Child Name', true],
  ])('error %j shown %s', (errorText, shown) => {
    render(<Field errorText={errorText} />);
    expect(screen.queryByTestId('course-text-input-error') !== null).toBe(shown);
  });

  it('shows what is typed and follows a new value from the form', () => {
    render(<Field start="Asha" />);
    expect(input().value).toBe('Asha');
    expect(input().placeholder).toBe('Full name');
    fireEvent.change(input(), { target: { value: 'Asha R' } });
    expect(input().value).toBe('Asha R');
    fireEvent.click(screen.getByTestId('reset'));
    expect(input().value).toBe('Ravi');
  });

  it('is read-only and grey when not editable', () => {
    render(<CourseTextInput name="Gmail" errorText="" inputText="meera@example.com" editable={false} />);
    expect(input().readOnly).toBe(true);
    expect(getComputedStyle(input()).backgroundColor).toBe('rgb(196, 196, 196)');
  });

  it('hands the form its input once, through which the focus moves', () => {
    const reference = vi.fn();
    const view = render(<CourseTextInput name="Gmail" errorText="" reference={reference} />);
    view.rerender(<CourseTextInput name="Gmail" errorText="Enter Gmail Address" reference={reference} />);
    expect(reference).toHaveBeenCalledTimes(1);
    act(() => (reference.mock.calls[0]?.[0] as HTMLInputElement).focus());
    expect(document.activeElement).toBe(input());
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('under the %s profile a focused field has the Done bar: %s', (os, bar) => {
    platform.os = os;
    render(<Field />);
    act(() => input().focus());
    expect(screen.queryByTestId('course-text-input-done-bar') !== null).toBe(bar);
    if (bar) {
      press('course-text-input-done');
      expect(document.activeElement).not.toBe(input());
    }
  });
});

describe('CheckboxWithLabel', () => {
  it('reports true, then false, and ignores a later initialChecked', () => {
    const changes = vi.fn();
    const view = render(<CheckboxWithLabel label="I agree" onChange={changes} />);
    press('checkbox-with-label');
    expect(changes).toHaveBeenLastCalledWith(true);
    press('checkbox-with-label-box');
    expect(changes).toHaveBeenLastCalledWith(false);
    view.rerender(<CheckboxWithLabel label="I agree" onChange={changes} initialChecked />);
    expect(screen.getByTestId('checkbox-with-label-box').getAttribute('aria-checked')).toBe('false');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('starts ticked when asked, and draws the label upper case with the required mark', () => {
    render(<CheckboxWithLabel label="Please read" onChange={() => {}} initialChecked isRequired uppercaseLabel />);
    expect(screen.getByTestId('checkbox-with-label-box').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('checkbox-with-label').textContent).toBe('PLEASE READ *');
  });
});

describe('LoaderModal', () => {
  it('shows its message while loading and holds the back key', () => {
    const fake = backHandler as BackHandlerFake;
    const view = render(<LoaderModal loading loadingMessage="Loading..." />);
    expect(screen.getByTestId('loader-modal-message').textContent).toBe('Loading...');
    expect(fake.triggerBack()).toBe(true);
    expect(screen.queryByTestId('loader-modal')).not.toBeNull();
    view.rerender(<LoaderModal loading={false} loadingMessage="Loading..." />);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    expect(fake.handlerCount).toBe(0);
  });
});
