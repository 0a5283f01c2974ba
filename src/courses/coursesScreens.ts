import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The course, workshop and learning-plan screens, one chunk that the route table loads on first use.
export { CourseScreen } from './catalogue/CourseScreen';
export { WorkshopContainer } from './workshops/WorkshopContainer';
export const CourseDetailScreen = makePlaceholder('CourseDetailScreen');
export const WorkshopDetailScreen = makePlaceholder('WorkshopDetailScreen');
export const MyCoursesListScreen = makePlaceholder('MyCoursesListScreen');
export const MyCourseDetailScreen = makePlaceholder('MyCourseDetailScreen');
export const MyWorkshopDetailScreen = makePlaceholder('MyWorkshopDetailScreen');
export const CustomWebViewScreen = makePlaceholder('CustomWebViewScreen');
export { LearningPlanScreen } from './learningPlan/LearningPlanScreen';
export { AllLearningPlanScreen } from './learningPlanList/AllLearningPlanScreen';
