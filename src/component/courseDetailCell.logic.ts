import { courseBadge } from './featuredCourseCard.logic';

type StartIn = (startDate: unknown) => number | null;
type Text = (key: string) => string;

// The detail card's start label: the date while it is ahead, "Register Anytime" without one, and
// once started the same formatted date told as "Started on Jan 15, 2025".
export function detailStartLabel(
  startDate: string | null | undefined,
  startIn: StartIn,
  text: Text,
  format: (d: string) => string,
): string {
  const badge = courseBadge(startDate, startIn);
  if (badge.kind === 'registerAnytime') return text('registerAnytimeMessage');
  const formatted = format((startDate ?? '').trim());
  if (badge.kind === 'starts') return formatted;
  const prefix = text('courseStartsPrefix') || 'Starts';
  return formatted.includes(prefix) ? formatted.replace(prefix, text('startedOnKey')) : formatted.replace('Starts', text('startedOnKey'));
}
