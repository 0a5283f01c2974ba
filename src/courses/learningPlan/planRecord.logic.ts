/*
 * Holds the plain rules behind the plan editor: what a new plan contains, when a plan is complete,
 * how taps on days and channels change it, and which collections fit a language. The functions use
 * no React state and leave their inputs unchanged, returning new arrays and objects, which lets
 * the hooks use them inside state updates.
 */
import { readCollections, type CollectionSummary } from '../../home/list/collectionSummary';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import type { WeekDay } from './planLists.logic';

export type ReminderType = 'notification' | 'email';

export type NewPlanInputs = { now: Date; language: string; timeZone: string; remindAt: string; endDate: number };

// A new plan: exactly the twelve fields the create call sends.
export function newPlanRecord({ now, language, timeZone, remindAt, endDate }: NewPlanInputs): LearningPlanRecord {
  return {
    CollectionID: '',
    endDate,
    frequency: [],
    frequencyMode: 'Daily',
    isActive: true,
    isEdited: false,
    remindAt,
    userLocalTimezone: timeZone,
    reminderBefore: 10,
    reminderType: ['notification'],
    selectedLang: language,
    startDate: Math.floor(now.getTime() / 1000),
  };
}

export function isPayloadValidated(plan: LearningPlanRecord): boolean {
  // The empty collection id of a new plan fails here, so a fresh record cannot pass until a
  // collection is picked. A reminderBefore of 0 or NaN fails as well.
  if (plan.CollectionID === '' || plan.endDate === 0 || plan.remindAt === '' || !plan.reminderBefore) return false;
  if (plan.reminderType.length === 0) return false;
  if (plan.frequencyMode === 'Daily') return true;
  // A weekly plan needs at least one day: ['Mon'] passes, [] does not.
  return plan.frequencyMode === 'Weekly' && plan.frequency.length > 0;
}

// "Weekly on Mon, Thu" through the text table; "Daily" as stored.
export function getSucessMsgFrequency(
  plan: Pick<LearningPlanRecord, 'frequencyMode' | 'frequency'>,
  text: (key: string) => string,
): string {
  if (plan.frequencyMode !== 'Weekly') return plan.frequencyMode;
  return `${plan.frequencyMode} ${text('onText')} ${plan.frequency.map(text).join(', ')}`;
}

export type DayToggle = { weekDays: WeekDay[]; frequency: string[]; daily: boolean };

// Seven chosen days are stored as a daily plan.
export function toggleDay(weekDays: readonly WeekDay[], index: number): DayToggle {
  const next = weekDays.map((entry, i) => (i === index ? { ...entry, isSelected: !entry.isSelected } : entry));
  // With six days on, tapping the seventh clears all the marks and empties the frequency.
  if (next.every((entry) => entry.isSelected)) return { weekDays: clearedDays(next), frequency: [], daily: true };
  // Days come out in week-list order, not tap order: choosing Thu and then Mon gives ['Mon',
  // 'Thu'].
  return { weekDays: next, frequency: next.filter((e) => e.isSelected).map((e) => e.day), daily: false };
}

export const clearedDays = (weekDays: readonly WeekDay[]): WeekDay[] => weekDays.map((entry) => ({ ...entry, isSelected: false }));

// A ticked type goes; an unticked one is added at the end.
export function toggleReminderType(types: readonly string[], type: ReminderType): string[] {
  return types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
}

function locales(collection: CollectionSummary): readonly unknown[] {
  return Array.isArray(collection.SupportLocales) ? collection.SupportLocales : [];
}

// The handed-over collections, else the home's; those offered in the language, in their order.
export function getLanguageSpecificCollections(filteredData: unknown, dashboard: unknown, language: string): CollectionSummary[] {
  let source: readonly CollectionSummary[] = [];
  // An empty handed-over array counts as absent and falls through to the dashboard's collections;
  // with neither, the result is empty.
  if (Array.isArray(filteredData) && filteredData.length > 0) source = readCollections(filteredData);
  else if (typeof dashboard === 'object' && dashboard !== null && Object.keys(dashboard).length > 0)
    source = readCollections((dashboard as { collectionsData?: unknown }).collectionsData);
  return source.filter((collection) => locales(collection).includes(language));
}
