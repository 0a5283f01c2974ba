import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The course, workshop and learning-plan screens, one chunk that the route table loads on first use.
export { CourseScreen } from './catalogue/CourseScreen';
export { WorkshopContainer } from './workshops/WorkshopContainer';
export const CourseDetailScreen = makePlaceholder('CourseDetailScreen');
export const WorkshopDetailScreen = makePlaceholder('WorkshopDetailScreen');
export { MyCoursesListScreen } from './mine/MyCoursesListScreen';
export { MyCourseDetailScreen } from './mine/MyCourseDetailScreen';
export { MyWorkshopDetailScreen } from './mine/MyWorkshopDetailScreen';
export const CustomWebViewScreen = makePlaceholder('CustomWebViewScreen');
export const LearningPlanScreen = makePlaceholder('LearningPlanScreen');
export const AllLearningPlanScreen = makePlaceholder('AllLearningPlanScreen');
