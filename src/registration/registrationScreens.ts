import { checklistScreen } from './onboarding/checklistScreen';

// The registration wizards and their payment results, one chunk that the route table loads on first use.
export { CourseRegistrationScreen } from './wizard/CourseRegistrationScreen';
export { WorkshopRegistrationScreen } from './workshop/WorkshopRegistrationScreen';
export const CoursePaymentSuccessfulScreen = checklistScreen('course');
export const WorkshopPaymentSuccessfulScreen = checklistScreen('workshop');
