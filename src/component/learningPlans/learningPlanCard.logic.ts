import { textIn } from '../../foundation/perLanguage';

export type PlanRecord = Readonly<Record<string, unknown>>;

const DAY_MS = 24 * 60 * 60 * 1000;

// "HH:MM" in UTC, placed on today's UTC date; nothing for a text of another form.
export function reminderInstant(remindAt: unknown, now: number): Date | undefined {
  if (typeof remindAt !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(remindAt.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  return new Date(midnight + (hours * 60 + minutes) * 60 * 1000);
}

// "At 6:00 AM"; a reminder that does not read shows no time rather than a made-up one.
export function reminderLine(remindAt: unknown, now: number, format: (date: Date) => string): string {
  const instant = reminderInstant(remindAt, now);
  return instant === undefined ? '' : `At ${format(instant)}`;
}

// "Weekly on Mon, Thu" with each day through the text table, or the stored mode itself.
export function frequencyLine(plan: PlanRecord, localize: (key: string) => string | undefined): string {
  const mode = typeof plan.frequencyMode === 'string' ? plan.frequencyMode : '';
  if (mode !== 'Weekly') return mode;
  const days = Array.isArray(plan.frequency) ? plan.frequency.filter((day): day is string => typeof day === 'string') : [];
  return `${mode} on ${days.map((day) => localize(day) ?? day).join(', ')}`;
}

type CollectionLike = Readonly<Record<string, unknown>>;

export function planCollection(plan: PlanRecord, collections: readonly CollectionLike[]): CollectionLike | undefined {
  return collections.find((collection) => collection.CollectionID === plan.CollectionID);
}

// The wide title picture, else the icon, else "none" for the cached image's fallback.
export function planImageAddress(collection: CollectionLike | undefined): string {
  const wide = collection?.FullCollectionTitleIconURL;
  if (typeof wide === 'string' && wide !== '') return wide;
  const icon = collection?.IconURL;
  return typeof icon === 'string' && icon !== '' ? icon : 'none';
}

export function planTitle(plan: PlanRecord, collection: CollectionLike | undefined): string {
  const language = typeof plan.selectedLang === 'string' ? plan.selectedLang : '';
  return textIn(collection?.CollectionName, language);
}

export function planCardWidth(windowWidth: number, tablet: boolean): number {
  return tablet ? windowWidth / 3 - 46 : windowWidth / 2 - 42;
}

export function plansInRow<P>(plans: readonly P[], tablet: boolean): P[] {
  return plans.slice(0, tablet ? 3 : 2);
}
