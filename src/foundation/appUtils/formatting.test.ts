/*
 * Checks the texts of formattingUtils against exact strings, with dates built from local calendar
 * fields in a fixed time zone. The notification tests also freeze the clock, because that text
 * depends on how long ago the moment was. The other tests depend only on their input and the zone.
 */
import { formattingUtils } from './formatting';

// A zone away from UTC, so a UTC slip shows as a wrong hour or day. Set before the tables below
// build their dates.
const savedTz = process.env.TZ;
// This zone is five and a half hours ahead of UTC, so a slip would change the minutes too: local
// midnight on 1 January is 18:30 on 31 December in UTC.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Takes the month as people count it, from 1, while Date counts from 0: local(2024, 3, 5) is 5
 * March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('number texts', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [12, '12'],
    ['5', '05'],
    ['12', '12'],
  ])('pad2(%s) is %s', (value, expected) => {
    expect(formattingUtils.pad2(value)).toBe(expected);
  });

  // The result changes type: below 10 it is a padded text, from 10 on the number itself. toBe is
  // strict, so '10' would fail here.
  it.each([
    [3, '03'],
    [10, 10],
    [59, 59],
  ])('getHourMinSec(%s) is %s', (value, expected) => {
    expect(formattingUtils.getHourMinSec(value)).toBe(expected);
  });

  // 12 and -1 find no entry in the month list; 1.5 is stopped by the integer check.
  it.each([
    [0, 'January'],
    [2, 'March'],
    [11, 'December'],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('getMonth(%s) is %s', (index, expected) => {
    expect(formattingUtils.getMonth(index)).toBe(expected);
  });
});

describe('notification dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 3, 10, 12, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const secondsAt = (date: Date) => date.getTime() / 1000;
  // Date.now() must be read under the frozen clock. The table is built before beforeEach runs, so
  // its rows hold functions that the test calls. 25 hours before noon on 10 March is 11:00 on 9
  // March.
  const hoursAgo = (h: number) => (Date.now() - h * 3_600_000) / 1000;

  it.each([
    ['23 hours ago', () => hoursAgo(23), ''],
    ['in the future', () => hoursAgo(-5), ''],
    ['25 hours ago', () => hoursAgo(25), 'Mar 9 at 11:00'],
    ['a morning days back', () => secondsAt(local(2024, 3, 5, 9, 7)), 'Mar 5 at 09:07'],
    ['midnight', () => secondsAt(local(2024, 1, 1, 0, 0)), 'Jan 1 at 00:00'],
    ['noon', () => secondsAt(local(2023, 12, 25, 12, 0)), 'Dec 25 at 12:00'],
    ['late evening', () => secondsAt(local(2024, 2, 29, 23, 59)), 'Feb 29 at 23:59'],
  ])('%s', (_label, at, expected) => {
    expect(formattingUtils.getNotificationDateFromTimestamp(at())).toBe(expected);
  });

  it('gives nothing for a value that is no time', () => {
    // Undefined means there is no usable time, which differs from the empty text given for a row
    // younger than a day.
    expect(formattingUtils.getNotificationDateFromTimestamp(Number.NaN)).toBeUndefined();
  });
});

describe('clock and date texts', () => {
  // Hour 0 and hour 12 both read 12, told apart by am and pm. The corner pads the hour to two
  // digits, plans do not.
  it.each([
    [0, 0, '12:00 am', '12:00 AM'],
    [0, 5, '12:05 am', '12:05 AM'],
    [9, 5, '09:05 am', '9:05 AM'],
    [11, 59, '11:59 am', '11:59 AM'],
    [12, 0, '12:00 pm', '12:00 PM'],
    [12, 30, '12:30 pm', '12:30 PM'],
    [13, 0, '01:00 pm', '1:00 PM'],
    [21, 7, '09:07 pm', '9:07 PM'],
  ])('%s:%s is %s on the corner and %s in plans', (h, m, corner, plan) => {
    const date = local(2024, 3, 5, h, m);
    expect(formattingUtils.getVostelCornerTime(date)).toBe(corner);
    expect(formattingUtils.getTimeFormatInAMPM(date)).toBe(plan);
  });

  // Digits in a text are turned into a number first, so they count as epoch milliseconds. A value
  // that is no date gives the invalid-date text once, not on both sides of the bar.
  it.each([
    ['epoch milliseconds', local(2024, 3, 5, 21, 7).getTime(), 'March 5, 2024 | 09:07 pm'],
    ['a text of digits', String(local(2024, 3, 5, 0, 0).getTime()), 'March 5, 2024 | 12:00 am'],
    ['a date text', '2024-12-31T12:00:00', 'December 31, 2024 | 12:00 pm'],
    ['no date', 'soon', 'Invalid Date'],
  ])('corner post date from %s', (_label, value, expected) => {
    expect(formattingUtils.getVostelCornerDateTimeFromTimestamp(value)).toBe(expected);
  });

  it.each([
    [local(2024, 3, 5, 21, 7), '05/03/2024', '05 Mar 2024,  09:07 PM'],
    [local(2024, 1, 1, 0, 0), '01/01/2024', '01 Jan 2024,  12:00 AM'],
    [local(2024, 11, 30, 12, 0), '30/11/2024', '30 Nov 2024,  12:00 PM'],
  ])('%s reads %s in plans and %s in comments', (date, plan, comment) => {
    expect(formattingUtils.getDateFormatLearningPlan(date)).toBe(plan);
    expect(formattingUtils.customDateTimeFormattor(date)).toBe(comment);
  });

  it('formats with a given pattern, and shows the invalid-date text for no date', () => {
    expect(formattingUtils.customDateTimeFormattor(local(2024, 3, 5), 'D MMM')).toBe('5 Mar');
    expect(formattingUtils.customDateTimeFormattor('not a date')).toBe('Invalid Date');
    expect(formattingUtils.getTimeFormatInAMPM(new Date(Number.NaN))).toBe('Invalid Date');
  });
});
