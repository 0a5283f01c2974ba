import type { z } from 'zod/mini';
import { chapterDetailsStoredSchema } from '../slices/chapterDetailsReducer';
import { cnServerDataStoredSchema } from '../slices/cnServerDataReducer';
import { completedChapterListStoredSchema } from '../slices/completedChapterListReducer';
import { continueLearningStoredSchema } from '../slices/continueLearningReducer';
import { courseDataStoredSchema } from '../slices/courseDataReducer';
import { dashboardStoredSchema } from '../slices/dashboardReducer';
import { homeStoredSchema } from '../slices/homeReducer';
import { learningPlanStoredSchema } from '../slices/learningPlanReducer';
import { myCourseDataStoredSchema } from '../slices/myCourseDataReducer';
import { myWorkshopDataStoredSchema } from '../slices/myWorkshopDataReducer';
import { profileStoredSchema } from '../slices/profileReducer';
import { quizStoredSchema } from '../slices/quizReducer';
import { searchDataStoredSchema } from '../slices/searchDataReducer';
import { staticContentStoredSchema } from '../slices/staticContentReducer';
import { vostelCornerStoredSchema } from '../slices/vostelCornerReducer';
import { workshopDataStoredSchema } from '../slices/workshopDataReducer';

// What a stored slice entry must look like to be restored. The logout and collection slices take
// nothing from storage, so they have no entry here and anything stored for them is dropped.
export const storedSliceSchemas: Readonly<Record<string, z.ZodMiniType<Record<string, unknown>>>> = {
  homeReducer: homeStoredSchema,
  continueLearningReducer: continueLearningStoredSchema,
  cnServerDataReducer: cnServerDataStoredSchema,
  vostelCornerReducer: vostelCornerStoredSchema,
  searchDataReducer: searchDataStoredSchema,
  chapterDetailsReducer: chapterDetailsStoredSchema,
  profileReducer: profileStoredSchema,
  staticContentReducer: staticContentStoredSchema,
  completedChapterListReducer: completedChapterListStoredSchema,
  quizReducer: quizStoredSchema,
  dashboardReducer: dashboardStoredSchema,
  courseDataReducer: courseDataStoredSchema,
  learningPlanReducer: learningPlanStoredSchema,
  myCourseDataReducer: myCourseDataStoredSchema,
  workshopDataReducer: workshopDataStoredSchema,
  myWorkshopDataReducer: myWorkshopDataStoredSchema,
};
