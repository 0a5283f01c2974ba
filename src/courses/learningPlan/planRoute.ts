import { readCourseItems, type CourseItem } from '../../state/types/CourseItem';
import { readEditedPlan, type EditedPlan } from './planEdit.logic';

// What the editor reads of its route; callers' other parameters are not read.
export type PlanRouteInputs = {
  filteredData: unknown;
  featuredCourses: CourseItem[];
  // A push's plan (`data`) wins over the one handed over by a list.
  editedPlan: EditedPlan | null;
  fromAllLearningPlanScreen: boolean;
};

export type PlanRoute = { params?: unknown };

export function readPlanRoute(route: PlanRoute | undefined): PlanRouteInputs {
  const params = typeof route?.params === 'object' && route.params !== null ? (route.params as Record<string, unknown>) : {};
  const pushed = params.data === undefined ? null : readEditedPlan(params.data);
  return {
    filteredData: params.filteredData,
    featuredCourses: readCourseItems(params.featuredCourses).slice(0, 2),
    editedPlan: pushed ?? (params.dataToUpdate === undefined ? null : readEditedPlan(params.dataToUpdate)),
    fromAllLearningPlanScreen: params.fromAllLearningPlanScreen === true,
  };
}
