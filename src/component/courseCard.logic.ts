import type { CourseBatch, CourseItem } from '../state/types/CourseItem';

type StartIn = (startDate: unknown) => number | null;
type Text = (key: string) => string;

// The start label: the date while it is ahead, "Register Anytime" without one, else "Ongoing".
export function startLabel(startDate: string | null | undefined, startIn: StartIn, text: Text, format: (d: string) => string): string {
  const days = startIn(startDate);
  if (days === null) return text('registerAnytimeMessage');
  if (days > 0) return format((startDate ?? '').trim());
  return text('courseOnGoingMessage');
}

// "Starts in 1 Day", "Starts in 5 Days"; "Ongoing" once started or without a date.
export function remainingDaysText(startDate: string | null | undefined, startIn: StartIn, text: Text): string {
  const days = startIn(startDate);
  if (days === null || days <= 0) return text('courseOnGoingMessage');
  return [text('courseStartsInPrefix'), String(days), text(days > 1 ? 'courseStartsInDaysSuffix' : 'courseStartsInDaySuffix')].join(' ');
}

export const includingText = (course: CourseItem): string => (course.includes ?? []).filter((i) => i !== '').join(', ');

export function firstDescription(course: CourseItem): string {
  const first = course.description?.[0];
  return typeof first === 'string' ? first : '';
}

// "When" before a single batch; "Batch 1", "Batch 2" … before several.
export function batchRows(batches: readonly CourseBatch[], text: Text): string[] {
  return batches.map((batch, i) => {
    const prefix = batches.length === 1 ? text('courseCardWhenSuffix') : `${text('courseCardBatchSuffix')} ${i + 1}`;
    return `${prefix} ${batch.batchName ?? ''} ${batch.classDay ?? ''} ${batch.classTime ?? ''}`;
  });
}

// A workshop's class day and time come from its first batch.
export function workshopTimeLine(course: CourseItem): string {
  const batch = course.batches?.[0];
  return `Time: ${batch?.classDay ?? ''} ${batch?.classTime ?? ''} (${course.duration ?? ''})`;
}
