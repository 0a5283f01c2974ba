import type { DateTimePickerMode } from './types';

// The date a picker opens on: the given one (now when absent), kept between the earliest and latest day.
export function startingDate(mode: DateTimePickerMode, date?: Date, min?: Date, max?: Date): Date {
  const start = date ? new Date(date.getTime()) : new Date();
  if (mode === 'time') return start;
  if (min && start < min) return new Date(min.getTime());
  if (max && start > max) return new Date(max.getTime());
  return start;
}

// Whether the locale's clock shows hours 1 to 12 with a day period.
export function usesTwelveHourClock(locale: string): boolean {
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 === true;
  } catch {
    return false;
  }
}
