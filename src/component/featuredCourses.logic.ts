import { heldOptionIds } from '../state/registeredOfferings';
import { readCourseItems, type CourseItem } from '../state/types/CourseItem';

type StartIn = (startDate: unknown) => number | null;

const MAX_FEATURED = 2;

// Upcoming courses by their order number, then the ones open at any time in catalogue order; a
// course that has started is never featured, nor one the user already holds.
export function chooseFeaturedCourses(catalogue: unknown, ownCourses: unknown, startIn: StartIn): CourseItem[] {
  const courses = readCourseItems(catalogue);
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
