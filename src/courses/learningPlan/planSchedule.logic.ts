import { reminderInstant } from '../../component/learningPlans/learningPlanCard.logic';

const pad = (n: number) => String(n).padStart(2, '0');

// The first reminder a new plan proposes: now, raised to the next multiple of five minutes.
export function roundToNearestFiveMinutes(now: Date): Date {
  const time = new Date(now.getTime());
  time.setSeconds(0, 0);
  // Minute 60 rolls over into the next hour (and day) as the native date does.
  time.setMinutes(Math.ceil(time.getMinutes() / 5) * 5);
  return time;
}

// A local time of day as the plan stores it: "HH:MM" in UTC.
export function getRemindAt(local: Date): string {
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

// The stored "HH:MM" in UTC as today's instant; a text of another form proposes the next five minutes.
export function getTimeUTCToDateFormat(remindAt: unknown, now: Date): Date {
  return reminderInstant(remindAt, now.getTime()) ?? roundToNearestFiveMinutes(now);
}

// n months ahead in whole epoch seconds. The native date carries a day the month lacks into the
// next month (31 January + 3 months is 1 May), where dayjs would clamp it.
export function getEndDate(months: number, now: Date): number {
  const end = new Date(now.getTime());
  end.setMonth(end.getMonth() + months);
  return Math.floor(end.getTime() / 1000);
}

export function getCustomEndDate(picked: Date): number {
  return Math.floor(picked.getTime() / 1000);
}

// Day pills per row: the window less 16, in pills of 86 (146 on tablets), at least one.
export function calculateColumns(windowWidth: number, tablet: boolean): number {
  return Math.max(1, Math.floor((windowWidth - 16) / (tablet ? 146 : 86)));
}
