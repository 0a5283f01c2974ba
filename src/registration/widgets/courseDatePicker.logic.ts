const twoDigits = (value: number) => String(value).padStart(2, '0');

// The day and month of a date in local time, as "DD/MM"; the year is not shown.
export function formatDayMonth(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
}
