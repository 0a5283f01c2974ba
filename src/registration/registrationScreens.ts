import { makePlaceholder } from '../shell/placeholders/makePlaceholder';

// The registration wizards and their payment results, one chunk that the route table loads on first use.
export { CourseRegistrationScreen } from './wizard/CourseRegistrationScreen';
export { WorkshopRegistrationScreen } from './workshop/WorkshopRegistrationScreen';
export const CoursePaymentSuccessfulScreen = makePlaceholder('CoursePaymentSuccessfulScreen');
export const WorkshopPaymentSuccessfulScreen = makePlaceholder('WorkshopPaymentSuccessfulScreen');
