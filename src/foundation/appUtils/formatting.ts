import dayjs from 'dayjs';

// Date and number texts shown to users: English month names, local time.

export type DateInput = Date | number | string;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const dayMs = 86_400_000;

function pad2(value: number | string): string {
  return Number(value) < 10 ? `0${value}` : String(value);
}

function getHourMinSec(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

function getMonth(index: number): string | undefined {
  return Number.isInteger(index) ? monthNames[index] : undefined;
}

// Rows younger than a day (or dated in the future) show no date: the relative time covers them.
function getNotificationDateFromTimestamp(epochSeconds: number): string | undefined {
  const ms = Number(epochSeconds) * 1000;
  if (!Number.isFinite(ms)) return undefined;
  if (Date.now() - ms < dayMs) return '';
  const d = dayjs(ms);
  return d.isValid() ? d.format('MMM D [at] HH:mm') : undefined;
}

function getVostelCornerTime(date: DateInput): string {
  return dayjs(date).format('hh:mm a');
}

// Post dates come as epoch milliseconds, sometimes as a text of digits, or as a date text.
function getVostelCornerDateTimeFromTimestamp(value: DateInput): string {
  const d = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  if (!d.isValid()) return d.format();
  return `${d.format('MMMM D, YYYY')} | ${d.format('hh:mm a')}`;
}

function getTimeFormatInAMPM(date: DateInput): string {
  return dayjs(date).format('h:mm A');
}

function getDateFormatLearningPlan(date: DateInput): string {
  return dayjs(date).format('DD/MM/YYYY');
}

function customDateTimeFormattor(date: DateInput, pattern = 'DD MMM YYYY,  hh:mm A'): string {
  return dayjs(date).format(pattern);
}

export const formattingUtils = {
  pad2,
  getHourMinSec,
  getMonth,
  getNotificationDateFromTimestamp,
  getVostelCornerTime,
  getVostelCornerDateTimeFromTimestamp,
  getTimeFormatInAMPM,
  getDateFormatLearningPlan,
  customDateTimeFormattor,
} as const;
