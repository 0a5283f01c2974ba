// The course, workshop and learning-plan screens, one chunk that the route table loads on first use.
export { CourseScreen } from './catalogue/CourseScreen';
export { WorkshopContainer } from './workshops/WorkshopContainer';
export { CourseDetailScreen } from './detail/CourseDetailScreen';
export { WorkshopDetailScreen } from './workshopDetail/WorkshopDetailScreen';
export { MyCoursesListScreen } from './mine/MyCoursesListScreen';
export { MyCourseDetailScreen } from './mine/MyCourseDetailScreen';
export { MyWorkshopDetailScreen } from './mine/MyWorkshopDetailScreen';
export { CustomWebViewScreen } from './interest/CustomWebViewScreen';
export { LearningPlanScreen } from './learningPlan/LearningPlanScreen';
export { AllLearningPlanScreen } from './learningPlanList/AllLearningPlanScreen';
