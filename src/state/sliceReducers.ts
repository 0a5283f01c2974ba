import { chapterDetailsReducer } from './slices/chapterDetailsReducer';
import { cnServerDataReducer } from './slices/cnServerDataReducer';
import { collectionReducer } from './slices/collectionReducer';
import { completedChapterListReducer } from './slices/completedChapterListReducer';
import { continueLearningReducer } from './slices/continueLearningReducer';
import { courseDataReducer } from './slices/courseDataReducer';
import { dashboardReducer } from './slices/dashboardReducer';
import { homeReducer } from './slices/homeReducer';
import { learningPlanReducer } from './slices/learningPlanReducer';
import { logoutReducer } from './slices/logoutReducer';
import { myCourseDataReducer } from './slices/myCourseDataReducer';
import { myWorkshopDataReducer } from './slices/myWorkshopDataReducer';
import { profileReducer } from './slices/profileReducer';
import { quizReducer } from './slices/quizReducer';
import { searchDataReducer } from './slices/searchDataReducer';
import { staticContentReducer } from './slices/staticContentReducer';
import { vostelCornerReducer } from './slices/vostelCornerReducer';
import { workshopDataReducer } from './slices/workshopDataReducer';

// The 18 slices, in the order of the state's entries.
export const sliceReducers = {
  homeReducer,
  logoutReducer,
  continueLearningReducer,
  cnServerDataReducer,
  vostelCornerReducer,
  searchDataReducer,
  chapterDetailsReducer,
  profileReducer,
  staticContentReducer,
  completedChapterListReducer,
  collectionReducer,
  quizReducer,
  dashboardReducer,
  courseDataReducer,
  learningPlanReducer,
  myCourseDataReducer,
  workshopDataReducer,
  myWorkshopDataReducer,
} as const;
