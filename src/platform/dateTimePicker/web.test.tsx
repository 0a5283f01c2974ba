/*
 * Drives the web picker through the rendered page: it opens the picker, lets the timers run,
 * clicks a time or day and reads the date handed to `onConfirm`. Time runs on a fake clock, and
 * the back key comes from a fake back handler. The last test covers the picker's own fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { backHandler } from '../backHandler';
import { createDateTimePickerFake } from './fake';
import type { DateTimePickerProps } from './types';
import { webDateTimePicker } from './web';

// Vitest lifts this call above the imports, so the factory loads the fake with an import of its
// own instead of using one from the top of the file.
vi.mock('../backHandler', async () => ({ backHandler: (await import('../backHandler/fake')).createBackHandlerFake() }));

const { DateTimePickerModal } = webDateTimePicker;
/**
 * Moves the fake clock inside `act`, so that state updates caused by timers are rendered before
 * the next check.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const START = new Date(2027, 0, 14, 10, 55);

function picker(props: Partial<DateTimePickerProps> & Pick<DateTimePickerProps, 'onConfirm' | 'onCancel'>) {
  return <DateTimePickerModal isVisible mode="date" date={START} testID="picker" {...props} />;
}

// Now is 10 January 09:00 while START is 14 January 10:55. A picker that wrongly opened on the
// current time would therefore give a different day and hour.
beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 10, 9, 0) }));
afterEach(() => vi.useRealTimers());

describe('web date-time picker', () => {
  it('offers times in the given minute steps on the 12-hour clock of "en" and confirms the picked time on its day', async () => {
    const onConfirm = vi.fn();
    render(picker({ mode: 'time', minuteInterval: 5, locale: 'en', title: 'Select time', onConfirm, onCancel: vi.fn() }));
    await pass(200);
    expect(screen.getByTestId('picker-title').textContent).toBe('Select time');
    const times = [...document.querySelectorAll('.react-datepicker__time-list-item')].map((n) => n.textContent);
    // One entry for each 5 minutes of the day: 24 × 60 / 5 = 288.
    expect(times).toHaveLength(288);
    expect(times.slice(0, 3)).toEqual(['12:00 AM', '12:05 AM', '12:10 AM']);
    fireEvent.click(screen.getByText('7:30 PM'));
    press('picker-confirm');
    expect(onConfirm).toHaveBeenCalledOnce();
    const picked = onConfirm.mock.calls[0]?.[0] as Date;
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([
      2027, 0, 14, 19, 30,
    ]);
  });

  it('shows a 24-hour clock for a locale that uses one', async () => {
    render(picker({ mode: 'time', minuteInterval: 30, locale: 'de', onConfirm: vi.fn(), onCancel: vi.fn() }));
    await pass(200);
    const times = [...document.querySelectorAll('.react-datepicker__time-list-item')].map((n) => n.textContent);
    expect(times.slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
  });

  it('keeps days before the earliest date out of reach and confirms a later day at the starting time of day', async () => {
    const onConfirm = vi.fn();
    render(picker({ minimumDate: new Date(2027, 0, 12), onConfirm, onCancel: vi.fn() }));
    await pass(200);
    // The class name holds the day padded to three digits, so `n` must have two digits here. Days
    // of the neighbouring months shown in the same grid can share a number and are left out.
    const day = (n: number) => document.querySelector(`.react-datepicker__day--0${n}:not(.react-datepicker__day--outside-month)`);
    expect(day(11)?.getAttribute('aria-disabled')).toBe('true');
    // The click on the disabled 11th must leave the choice alone. The 20th then replaces only the
    // day, and 10:55 stays from START.
    fireEvent.click(day(11) as Element);
    fireEvent.click(day(20) as Element);
    press('picker-confirm');
    const picked = onConfirm.mock.calls[0]?.[0] as Date;
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([20, 10, 55]);
  });

  it('starts at the latest date when the given one lies after it', async () => {
    const onConfirm = vi.fn();
    // START, 14 January, lies after this maximum, so the picker opens on a copy of the maximum.
    // Confirming without a click gives the 10th.
    render(picker({ maximumDate: new Date(2027, 0, 10), onConfirm, onCancel: vi.fn() }));
    await pass(200);
    press('picker-confirm');
    expect((onConfirm.mock.calls[0]?.[0] as Date).getDate()).toBe(10);
  });

  it('changes nothing on cancel or the back key, and opens again on the given date', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const view = render(picker({ onConfirm, onCancel }));
    await pass(200);
    // Picks the 20th first, so that finding the 14th after reopening proves the abandoned choice
    // was dropped.
    fireEvent.click(document.querySelector('.react-datepicker__day--020') as Element);
    press('picker-cancel');
    // True means the open picker took the back key. The picker is still up after the cancel press
    // because only its `isVisible` prop closes it, which is why `onCancel` is counted twice.
    expect(backHandler.triggerBack()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();

    view.rerender(picker({ isVisible: false, onConfirm, onCancel }));
    // Longer than the 150 ms closing animation, so the modal has finished leaving before back is
    // pressed again.
    await pass(400);
    expect(backHandler.triggerBack()).toBe(false);
    view.rerender(picker({ onConfirm, onCancel }));
    await pass(200);
    press('picker-confirm');
    expect((onConfirm.mock.calls[0]?.[0] as Date).getDate()).toBe(14);
  });
});

describe('date-time picker fake', () => {
  it('shows the open picker by its test id and title, and hands the test the confirm and cancel', () => {
    const fake = createDateTimePickerFake();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const view = render(
      <fake.DateTimePickerModal isVisible mode="time" title="Select time" testID="clock" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(screen.getByTestId('clock').getAttribute('aria-label')).toBe('Select time');
    // Without a test id the fake acts on the picker opened last; with one it looks for that
    // picker.
    fake.confirm(START);
    fake.cancel('clock');
    expect(onConfirm).toHaveBeenCalledWith(START);
    expect(onCancel).toHaveBeenCalledOnce();
    // Hiding the picker runs the cleanup of its effect, which takes it off the fake's list, so a
    // later confirm finds nothing and throws.
    view.rerender(<fake.DateTimePickerModal isVisible={false} mode="time" onConfirm={onConfirm} onCancel={onCancel} />);
    expect(fake.shown()).toEqual([]);
    expect(() => fake.confirm(START)).toThrow(/no date-time picker/);
  });
});
