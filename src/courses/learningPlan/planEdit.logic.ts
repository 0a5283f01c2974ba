import { z } from 'zod/mini';
import type { LearningPlanRecord } from '../../state/services/learningPlanServices';
import type { DropDownEntry, WeekDay } from './planLists.logic';

export type EditedPlan = LearningPlanRecord & { docId: string };

// Push data carry every value as text: a list, number or flag may come as its JSON text.
function fromText<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.transform((value: unknown) => {
      if (typeof value !== 'string') return value;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return value;
      }
    }),
    schema,
  );
}

const texts = z.array(z.string());
const planSchema = z.object({
  docId: z.string().check(z.minLength(1)),
  CollectionID: z.string(),
  selectedLang: z.string(),
  frequencyMode: z.enum(['Daily', 'Weekly']),
  frequency: fromText(texts),
  remindAt: z.string(),
  userLocalTimezone: z._default(z.string(), ''),
  reminderBefore: fromText(z.number()),
  reminderType: fromText(texts),
  startDate: fromText(z.number()),
  endDate: fromText(z.number()),
  isActive: z._default(fromText(z.boolean()), true),
  isEdited: z._default(fromText(z.boolean()), false),
});

// The thirteen plan fields of a listed plan or a push's data, nothing else; none when they do not read.
export function readEditedPlan(value: unknown): EditedPlan | null {
  const parsed = planSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

const sameList = (a: readonly string[], b: readonly string[]) => JSON.stringify(a) === JSON.stringify(b);

// The id, the start and the zone take no part; lists count in their order.
export function isAnythingNotChanged(record: LearningPlanRecord, edited: EditedPlan): boolean {
  return (
    record.CollectionID === edited.CollectionID &&
    record.endDate === edited.endDate &&
    record.frequencyMode === edited.frequencyMode &&
    record.isActive === edited.isActive &&
    record.isEdited === edited.isEdited &&
    record.reminderBefore === edited.reminderBefore &&
    record.selectedLang === edited.selectedLang &&
    record.remindAt === edited.remindAt &&
    sameList(record.frequency, edited.frequency) &&
    sameList(record.reminderType, edited.reminderType)
  );
}

// The edited plan's own end: the date part (before the first comma) of the locale's date-and-time text.
export function editedEndDateEntry(endDate: number, localeText: (ms: number) => string): DropDownEntry {
  const label = localeText(endDate * 1000).split(',')[0] ?? '';
  return { label, value: label };
}

export function daysOf(weekDays: readonly WeekDay[], plan: EditedPlan): WeekDay[] {
  return weekDays.map((entry) => ({ ...entry, isSelected: plan.frequencyMode === 'Weekly' && plan.frequency.includes(entry.day) }));
}
