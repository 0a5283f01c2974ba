/*
 * Tests the date field and the Yes/No group by rendering them, pressing elements by test id and
 * reading the result from the page. The platform's date picker is replaced by a fake that lists
 * what is open and lets a test confirm or cancel it. The clock is fixed so that today is a known
 * day.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { dateTimePicker } from '../../platform/dateTimePicker';
import type { DateTimePickerFake } from '../../platform/dateTimePicker/fake';
import { CourseDatePicker } from './CourseDatePicker';
import { YesNoRadioGroup } from './YesNoRadioGroup';
import { startEachTestClean } from '../testing/startEachTestClean';

// Vitest moves this call above the imports, so the widget gets the fake too. The factory loads the
// fake with a dynamic import because the file's own imports are not ready at that point.
vi.mock('../../platform/dateTimePicker', async () => ({
  dateTimePicker: (await import('../../platform/dateTimePicker/fake')).createDateTimePickerFake(),
}));
/**
 * The cast only shows the fake's extra methods to the type checker; it is the object that the mock
 * returned.
 */
const picker = dateTimePicker as DateTimePickerFake;

startEachTestClean();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 20 June 2031, 10:30 local time.
  vi.setSystemTime(new Date(2031, 5, 20, 10, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Plays the form's part: it stores each pick and hands it back as selectedDate.
 */
function DateField({ onDateChange }: { onDateChange?: (date: Date) => void }) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <CourseDatePicker
      selectedDate={date}
      placeholder="DD/MM"
      pickerTitle="Select Day & Month Only"
      onDateChange={(d) => {
        setDate(d);
        onDateChange?.(d);
      }}
    />
  );
}

describe('CourseDatePicker', () => {
  it('shows the placeholder, opens a date picker that ends today, and shows the pick as DD/MM', () => {
    const changes = vi.fn();
    render(<DateField onDateChange={changes} />);
    expect(screen.getByTestId('course-date-picker-value').textContent).toBe('DD/MM');
    press('course-date-picker-field');
    const [shown] = picker.shown();
    expect(shown).toMatchObject({ mode: 'date', title: 'Select Day & Month Only' });
    // Comparing day strings leaves the time of day out of the check.
    expect(shown?.maximumDate?.toDateString()).toBe(new Date(2031, 5, 20).toDateString());
    expect(shown?.date?.toDateString()).toBe(new Date(2031, 5, 20).toDateString());
    // The fake calls back outside any React event, so act is needed to apply the state change
    // before the checks. Month 2 is March, hence '05/03' below.
    act(() => picker.confirm(new Date(2024, 2, 5)));
    expect(changes).toHaveBeenCalledWith(new Date(2024, 2, 5));
    expect(screen.getByTestId('course-date-picker-value').textContent).toBe('05/03');
    expect(picker.shown()).toEqual([]);
  });

  it('reopens at the chosen date, and a cancel changes nothing', () => {
    const changes = vi.fn();
    render(<DateField onDateChange={changes} />);
    press('course-date-picker-field');
    act(() => picker.confirm(new Date(2024, 2, 5)));
    press('course-date-picker-field');
    // Compares the full date, proving that the earlier pick is passed and not today's.
    expect(picker.shown()[0]?.date).toEqual(new Date(2024, 2, 5));
    act(() => picker.cancel());
    expect(picker.shown()).toEqual([]);
    // The one call comes from the confirm; the cancel adds none.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('course-date-picker-value').textContent).toBe('05/03');
  });

  it('shows its error under the field and draws no label for an empty name', () => {
    render(<CourseDatePicker onDateChange={() => {}} errorText="Please select" />);
    expect(screen.getByTestId('course-date-picker-error').textContent).toBe('Please select');
    expect(screen.queryByTestId('form-label')).toBeNull();
  });
});

describe('YesNoRadioGroup', () => {
  // Collects the checked values in a list, so none or both being checked would show up as well.
  const chosen = () => ['Yes', 'No'].filter((v) => screen.getByTestId(`yes-no-${v}-radio`).getAttribute('aria-checked') === 'true');

  it('shows no choice without a default and reports the fixed values', () => {
    const selected = vi.fn();
    render(<YesNoRadioGroup label="Would like to enroll another child?" onSelect={selected} />);
    expect(chosen()).toEqual([]);
    press('yes-no-Yes');
    expect(chosen()).toEqual(['Yes']);
    // The first press hits the row and this one the radio inside it. The two recorded calls show
    // that neither route reports twice.
    press('yes-no-No-radio');
    expect(chosen()).toEqual(['No']);
    expect(selected.mock.calls).toEqual([['Yes'], ['No']]);
  });

  it('starts from its default and does not follow a later one', () => {
    const view = render(<YesNoRadioGroup label="Another?" defaultValue="No" onSelect={() => {}} />);
    expect(chosen()).toEqual(['No']);
    // A rerender keeps the same component instance and so its state; a fresh mount would start
    // from 'Yes'.
    view.rerender(<YesNoRadioGroup label="Another?" defaultValue="Yes" onSelect={() => {}} />);
    expect(chosen()).toEqual(['No']);
  });

  it('marks a required question and shows its error', () => {
    render(<YesNoRadioGroup label="Another?" onSelect={() => {}} errorMessage="Please select this option" />);
    // Checks for a part of the text, since the element also holds the error and both options.
    expect(screen.getByTestId('yes-no').textContent).toContain('Another? *');
    expect(screen.getByTestId('yes-no-error').textContent).toBe('Please select this option');
  });
});
