import { z } from 'zod/mini';
import { heldOptionIds, type OfferingListField } from '../../state/registeredOfferings';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CourseFilterOption } from './courseFilters.logic';

// Registered offerings after all the others; both groups keep their order.
export function getReorderedCourseList(
  courses: readonly CourseItem[],
  registrations: unknown,
  field: OfferingListField = 'expandedCourseOptDetails',
): { ordered: CourseItem[]; registered: Set<number> } {
  const registered = heldOptionIds(registrations, field);
  const held = (course: CourseItem) => registered.has(Number(course.UQId));
  return { ordered: [...courses.filter((c) => !held(c)), ...courses.filter(held)], registered };
}

export const isRegistered = (uqId: CourseItem['UQId'], registered: ReadonlySet<number>): boolean => registered.has(Number(uqId));

const optionSchema = z.object({
  id: z.string(),
  label: z.catch(z.string(), ''),
  type: z.catch(z.enum(['image', 'text']), 'text'),
});
const configSchema = z.object({ filterOptions: z.array(z.unknown()) });
const shownIds = new Set(['sorting', 'location', 'topic', 'language']);

// The configured chips: the sorting chip first, then at most three text chips; unknown ids and
// unreadable entries are left out, and every chip starts closed.
export function readFilterOptions(text: string | null | undefined): CourseFilterOption[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  const config = configSchema.safeParse(parsed);
  if (!config.success) return [];
  const options = config.data.filterOptions.flatMap((entry) => {
    const option = optionSchema.safeParse(entry);
    if (!option.success || !shownIds.has(option.data.id)) return [];
    const { id, label, type } = option.data;
    return [{ id: id as CourseFilterOption['id'], label, type, isSelected: false, turned: false }];
  });
  const sorting = options.filter((o) => o.id === 'sorting').slice(0, 1);
  const texts = options.filter((o) => o.id !== 'sorting').slice(0, 3);
  return sorting.length === 0 ? [] : [...sorting, ...texts];
}

// The first course whose UQId reads as the pending one, compared as text.
export function deepLinkTarget(shown: readonly CourseItem[] | null, pending: unknown): CourseItem | null {
  if (shown === null || pending === undefined || pending === null || pending === '') return null;
  const wanted = String(pending);
  return shown.find((course) => course.UQId !== undefined && course.UQId !== null && String(course.UQId) === wanted) ?? null;
}

export type Device = { tablet: boolean; notch: boolean };
export type BarLayout = { height: number } | null;

const DROP_DOWN_GAP = { tablet: 95, notch: 95, phone: 50 } as const;
const UNMEASURED_TOP = { tablet: 178, phone: 133 } as const;

// Under the current chip: the widths of the chips before it, less the bar's scroll.
export function dropDownPlacement(
  chipWidths: readonly (number | undefined)[],
  current: number,
  scrollOffset: number,
  bar: BarLayout,
  device: Device,
): { left: number; top: number } {
  const left = chipWidths.slice(0, current).reduce<number>((sum, width) => sum + (width ?? 0), 0) - scrollOffset;
  if (bar === null) return { left, top: device.tablet ? UNMEASURED_TOP.tablet : UNMEASURED_TOP.phone };
  const gap = device.tablet ? DROP_DOWN_GAP.tablet : device.notch ? DROP_DOWN_GAP.notch : DROP_DOWN_GAP.phone;
  return { left, top: bar.height + gap };
}

// Server texts may write line breaks as a backslash and "n".
export const withLineBreaks = (text: string): string => text.replace(/\\n/g, '\n');
