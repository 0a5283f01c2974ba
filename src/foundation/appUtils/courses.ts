import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { z } from 'zod/mini';
import { getLocalizedString } from '../getLocalizedString';
import { remoteConfig } from '../../platform/remoteConfig';

dayjs.extend(customParseFormat);

// Course start and end rules, the currency symbol and the made-up phone number check.

// The date text, or null for a missing value, a non-text, an empty text or "none" in any case.
function dateText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'none' ? null : text;
}

// Reads a month-name date ("Mar 5 2024", "Mar/05/2024"). The lenient reading rolls a day that
// does not exist ("Feb 30") over into the next month and takes "12 Mar 2024" as 2 March; both are
// no date, so the reading must give back the month, day and year the text names.
function readDate(value: string, format: string): dayjs.Dayjs | null {
  const date = dayjs(value, format);
  if (!date.isValid()) return null;
  const [month = '', day = '', year = ''] = value.trim().split(/[^A-Za-z0-9]+/);
  const same = month.toLowerCase() === date.format('MMM').toLowerCase() && Number(day) === date.date() && Number(year) === date.year();
  return same ? date : null;
}

// Whole days from the start of today to the course's start day: positive ahead, 0 today,
// negative once started. null when the text holds no usable date ("Register Anytime" courses),
// so a start two days back is not mistaken for a missing date.
function calculateCourseStartIn(text: unknown): number | null {
  const value = dateText(text);
  if (value === null) return null;
  // Non-strict parsing on purpose: the day may have one or two digits, and catalogue dates also
  // come as "Mar/05/2024".
  const start = readDate(value.replace('Starts ', ''), 'MMM D YYYY');
  if (start === null) return null;
  return start.startOf('day').diff(dayjs().startOf('day'), 'day');
}

// The end day itself is not ended yet; a text that is no date never ends.
function calculateIsCourseEnded(text: unknown): boolean {
  const value = dateText(text);
  if (value === null) return false;
  const end = readDate(value, 'MMM/D/YYYY');
  if (end === null) return false;
  return dayjs().endOf('day').isAfter(end.endOf('day'));
}

// "Mar/5/2024" → "Starts Mar 5, 2024"; "Starts Mar 5 2024" → "Starts Mar 5, 2024"; else unchanged.
function formatCourseCardDate(text: string): string {
  if (/\w{3}\/\d{1,2}\/\d{4}/.test(text)) {
    const [month = '', day = '', year = ''] = text.split('/');
    return `${getLocalizedString('courseStartsPrefix') ?? 'Starts'} ${month} ${day}, ${year}`;
  }
  return text.replace(/(Starts \w+ \d{1,2}) (\d{4})/, '$1, $2');
}

const currencyMapSchema = z.record(z.string(), z.nullish(z.object({ currency: z.nullish(z.string()), symbol: z.nullish(z.string()) })));

function currencySymbolFrom(mapText: string | null | undefined, code: string): string {
  if (!mapText) return code;
  let parsed: unknown;
  try {
    parsed = JSON.parse(mapText);
  } catch {
    return code;
  }
  const map = currencyMapSchema.safeParse(parsed);
  if (!map.success) return code;
  const entry = Object.values(map.data).find((e) => e?.currency === code);
  return entry?.symbol ?? code;
}

function getCurrencySymbol(code: string): string {
  try {
    return currencySymbolFrom(remoteConfig.getValue('countryCurrencyMap').asString(), code);
  } catch {
    return code;
  }
}

function isFakePhoneNumber(number: string, minimum = 6): boolean {
  const digits = (typeof number === 'string' ? number : '').replace(/\D/g, '');
  if (digits.length < minimum) return true;
  if (/^(\d)\1*$/.test(digits)) return true;
  const values = [...digits].map(Number);
  const steps = values.slice(1).map((d, i) => (d - (values[i] ?? 0) + 10) % 10);
  if (steps.every((s) => s === 1) || steps.every((s) => s === 9)) return true;
  return /^(\d\d)\1+$/.test(digits);
}

export const courseUtils = {
  calculateCourseStartIn,
  calculateIsCourseEnded,
  formatCourseCardDate,
  currencySymbolFrom,
  getCurrencySymbol,
  isFakePhoneNumber,
} as const;
