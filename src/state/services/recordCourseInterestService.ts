import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { isOnline, notify, statusIs, type Callback } from './serviceSupport';

export type CourseInterestRequest = {
  courseName: string;
  // "+", the calling code and the national number.
  whatsappNumber: string;
  email: string;
  courseData: Readonly<Record<string, unknown>>;
};

// Records a course interest; callback(true, answer) on status 1, else (false, answer or error).
// Offline it does nothing.
export async function callWebserviceToRecordCourseInterest(callback: Callback, body: CourseInterestRequest): Promise<void> {
  if (!isOnline()) return;
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.recordCourseInterest, body);
    notify(callback, statusIs(answer, 1), answer);
  } catch (error) {
    notify(callback, false, error);
  }
}
