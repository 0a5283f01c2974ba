/*
 * Fixes the clock and checks which date line a notification row shows at a given age, then checks
 * the ticking relative text by itself. Ages are made by setting the system time to the creation
 * time plus an offset, so the results do not depend on when the tests run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationContentCell, type NotificationRecord } from './NotificationContentCell';
import { press } from './testPress';
import { TimeAgo } from './TimeAgo';

// 9:07 in the morning of 5 March, device time.
const created = new Date(2024, 2, 5, 9, 7).getTime();
/**
 * Builds a record with its creation time in whole seconds; the sample time has no milliseconds, so
 * rounding down loses nothing.
 */
const row = (createdAtMs: number): NotificationRecord => ({
  notificationTitle: 'New story: The golden deer',
  notificationBody: 'Read it in Hindi and English',
  createdAt: { _seconds: Math.floor(createdAtMs / 1000) },
  navigateTo: 'Story',
});
const minute = 60_000;
const hour = 60 * minute;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationContentCell date line', () => {
  // The first two cases sit on both sides of the switch at 24 hours. Relative texts are rounded:
  // 23 h 59 min reads as a day, and 90 seconds ahead reads as 2 minutes.
  it.each<[string, number, string]>([
    ['23 h 59 min old: relative', 23 * hour + 59 * minute, 'a day ago'],
    ['exactly 24 h old: dated, 24-hour clock', 24 * hour, 'Mar 5 at 09:07'],
    ['three days old: dated', 72 * hour, 'Mar 5 at 09:07'],
    ['five minutes old', 5 * minute, '5 minutes ago'],
    ['created a little in the future', -90_000, 'in 2 minutes'],
  ])('%s', (_case, age, text) => {
    vi.setSystemTime(created + age);
    render(<NotificationContentCell item={row(created)} />);
    // The row draws one of two elements depending on age, so the test takes whichever is there;
    // getByTestId fails the test if neither is.
    const line = screen.queryByTestId('time-ago') ?? screen.getByTestId('notification-date');
    expect(line.textContent).toBe(text);
  });

  it('draws no date line for a record without a creation time', () => {
    render(<NotificationContentCell item={{ notificationTitle: 'x', createdAt: null }} />);
    expect(screen.getByTestId('notification-title').textContent).toBe('x');
    expect(screen.queryByTestId('time-ago')).toBeNull();
    expect(screen.queryByTestId('notification-date')).toBeNull();
  });

  it('hands the whole record to the list when tapped', () => {
    vi.setSystemTime(created + hour);
    const onContentRowDetailAction = vi.fn();
    const item = row(created);
    render(<NotificationContentCell item={item} onContentRowDetailAction={onContentRowDetailAction} />);
    press('notification-cell');
    expect(onContentRowDetailAction).toHaveBeenCalledWith(item);
  });
});

describe('TimeAgo', () => {
  it('changes its text at the next one-minute tick, not between ticks', () => {
    vi.setSystemTime(created + 10 * minute);
    render(<TimeAgo dateTo={created} />);
    expect(screen.getByTestId('time-ago').textContent).toBe('10 minutes ago');
    // At 50 seconds the true age is 10 min 50 s, which would already round to 11, so the unchanged
    // text proves that nothing was redrawn. The next 10 seconds complete the minute and bring the
    // tick.
    act(() => void vi.advanceTimersByTime(50_000));
    expect(screen.getByTestId('time-ago').textContent).toBe('10 minutes ago');
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('time-ago').textContent).toBe('11 minutes ago');
  });

  it('never changes with dateFrom given, and leaves out "ago" with hideAgo', () => {
    // With both ends given the span is fixed at 3 hours, however far the clock moves on.
    render(<TimeAgo dateTo={created} dateFrom={created + 3 * hour} hideAgo />);
    act(() => void vi.advanceTimersByTime(10 * hour));
    expect(screen.getByTestId('time-ago').textContent).toBe('3 hours');
  });

  it('restarts its timer with a changed interval', () => {
    vi.setSystemTime(created + 10 * minute);
    const view = render(<TimeAgo dateTo={created} updateInterval={60_000} />);
    act(() => void vi.advanceTimersByTime(40_000));
    // The change comes 40 seconds in, so the new timer is due at 40 + 120 = 160 seconds.
    view.rerender(<TimeAgo dateTo={created} updateInterval={120_000} />);
    // Now at 140 seconds: the old timer would have ticked at 60 and changed the text.
    act(() => void vi.advanceTimersByTime(100_000));
    expect(screen.getByTestId('time-ago').textContent).toBe('10 minutes ago');
    // Reaches 160 seconds. The age is 10 min + 2 min 40 s = 12 min 40 s, which rounds to 13.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByTestId('time-ago').textContent).toBe('13 minutes ago');
  });
});
