import { CourseItem } from '../state/types/CourseItem';

type StartIn = (startDate: unknown) => number | null;

const MAX_FEATURED = 2;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

function readCourses(list: unknown): CourseItem[] {
  return listOf(list).flatMap((entry) => {
    const parsed = CourseItem.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

// Every option the user holds, by its number.
function heldOptionIds(ownCourses: unknown): Set<number> {
  const held = new Set<number>();
  for (const own of listOf(ownCourses)) {
    for (const option of listOf(fieldOf(own, 'expandedCourseOptDetails'))) {
      const id = Number(fieldOf(option, 'UQId'));
      if (!Number.isNaN(id)) held.add(id);
    }
  }
  return held;
}

// Upcoming courses by their order number, then the ones open at any time in catalogue order; a
// course that has started is never featured, nor one the user already holds.
export function chooseFeaturedCourses(catalogue: unknown, ownCourses: unknown, startIn: StartIn): CourseItem[] {
  const courses = readCourses(catalogue);
  if (courses.length === 0) return [];
  const dated = courses.map((course) => ({ course, days: startIn(course.startDate) }));
  const upcoming = dated
    .filter((d) => d.days !== null && d.days > 0)
    .map((d) => d.course)
    .sort((a, b) => (a.orderNumber ?? Number.MAX_SAFE_INTEGER) - (b.orderNumber ?? Number.MAX_SAFE_INTEGER));
  const open = dated.filter((d) => d.days === null).map((d) => d.course);
  const held = heldOptionIds(ownCourses);
  return [...upcoming, ...open].filter((course) => !held.has(Number(course.UQId))).slice(0, MAX_FEATURED);
}
