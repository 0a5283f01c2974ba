import { readCourseItems, type CourseItem } from '../../state/types/CourseItem';

// What the editor reads of its route; callers' other parameters are not read.
export type PlanRouteInputs = { filteredData: unknown; featuredCourses: CourseItem[] };

export type PlanRoute = { params?: unknown };

export function readPlanRoute(route: PlanRoute | undefined): PlanRouteInputs {
  const params = typeof route?.params === 'object' && route.params !== null ? (route.params as Record<string, unknown>) : {};
  return { filteredData: params.filteredData, featuredCourses: readCourseItems(params.featuredCourses).slice(0, 2) };
}
