type StartIn = (startDate: unknown) => number | null;

export type CourseBadge = { kind: 'starts'; date: string } | { kind: 'registerAnytime' } | { kind: 'ongoing' };

// The badge over a course's picture: its start date while it is ahead, "Register Anytime" when the
// catalogue gives no date, "Ongoing" once it has started.
export function courseBadge(startDate: string | null | undefined, startIn: StartIn): CourseBadge {
  const days = startIn(startDate);
  if (days === null) return { kind: 'registerAnytime' };
  if (days > 0) return { kind: 'starts', date: (startDate ?? '').trim() };
  return { kind: 'ongoing' };
}

// Catalogue names may end in one line break.
export function courseTitle(name: string | null | undefined): string {
  return (name ?? '').replace(/\r?\n$/, '');
}

// An empty address shows the fallback picture.
export function courseImageAddress(url: string | null | undefined): string {
  return url === undefined || url === null || url === '' ? 'none' : url;
}
