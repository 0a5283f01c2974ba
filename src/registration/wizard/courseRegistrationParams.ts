import type { CourseItem } from '../../state/types/CourseItem';

// What the course detail opens the wizard with: the course, its id and the batch chosen for it
// ("" when the course has one batch or none).
export type CourseRegistrationParams = {
  courseDataProps: CourseItem;
  primaryCourseId: CourseItem['courseId'];
  selectedBatchIDForPrimaryCourse: string;
};
