/*
 * Turns configuration texts into the lists the plan editor offers, falling back to built-in ones
 * when a text does not parse or fit its schema. Both drop-down lists leave here reversed, and the
 * position constants at the end count in that reversed order, so the two must change together.
 */
import { z } from 'zod/mini';

export type DropDownEntry = { label: string; value: string };
export type WeekDay = { isSelected: boolean; day: string };

const entries = (labels: readonly string[]): DropDownEntry[] => labels.map((label) => ({ label, value: label }));

export const builtInMinutes = entries(['5', '10', '15', '20', '25', '30']);
export const builtInEndDates = entries(['3 Months', '6 Months', '1 year', 'Custom']);
export const builtInWeekDays: readonly WeekDay[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => ({
  isSelected: false,
  day,
}));

const dropDownSchema = z.array(z.object({ label: z.string(), value: z.string() })).check(z.minLength(1));
const weekDaysSchema = z.array(z.object({ isSelected: z.boolean(), day: z.string() })).check(z.length(7));

/**
 * Malformed JSON and a schema mismatch both give undefined, so callers need only a ?? fallback.
 */
function readJson<T>(text: string, schema: z.ZodMiniType<T>): T | undefined {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

// The drop-downs open upward above their field, so their lists are shown last entry first.
export function readMinutesList(text: string): DropDownEntry[] {
  // The spread copies first because reverse works in place and would otherwise flip the shared
  // built-in list on each call.
  return [...(readJson(text, dropDownSchema) ?? builtInMinutes)].reverse();
}

// Four entries: three months, six months, one year, custom; the choice acts by position.
export function readEndDateList(text: string): DropDownEntry[] {
  const list = readJson(text, dropDownSchema);
  return [...(list?.length === 4 ? list : builtInEndDates)].reverse();
}

export function readWeekDays(text: string): WeekDay[] {
  return (readJson(text, weekDaysSchema) ?? builtInWeekDays).map((entry) => ({ ...entry, isSelected: false }));
}

// Positions in the shown (reversed) end-date list.
export const END_DATE = { custom: 0, oneYear: 1, sixMonths: 2, threeMonths: 3, editedPlan: 4 } as const;
/**
 * The custom and edited-plan positions have no entry here, so looking them up gives undefined.
 */
export const monthsAt: Readonly<Record<number, number>> = { [END_DATE.oneYear]: 12, [END_DATE.sixMonths]: 6, [END_DATE.threeMonths]: 3 };
