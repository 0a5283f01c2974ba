import type { OsProfile } from '../../platform/platformInfo';
import { validateEmail } from './validateEmail';

export type FeedbackFields = { name: string; email: string; feedback: string };
export type FeedbackField = keyof FeedbackFields;

// Text keys of the error line under each field; absent where the field passed.
export type FeedbackErrors = Partial<Record<FeedbackField, string>>;

// All three fields are judged at once; the first that fails takes the focus.
export function checkFeedback(fields: FeedbackFields): { errors: FeedbackErrors; firstFailing: FeedbackField | undefined } {
  const errors: FeedbackErrors = {};
  if (fields.name.trim() === '') errors.name = 'nameError';
  if (fields.email.trim() === '') errors.email = 'emailError';
  else if (!validateEmail(fields.email)) errors.email = 'validEmailError';
  if (fields.feedback.trim() === '') errors.feedback = 'feedbackError';
  const order: readonly FeedbackField[] = ['name', 'email', 'feedback'];
  return { errors, firstFailing: order.find((field) => errors[field] !== undefined) };
}

export function getDevicePlatform(os: OsProfile, isTablet: boolean): string {
  if (os === 'ios') return isTablet ? 'iPad' : 'iPhone';
  return isTablet ? 'Android Tablet' : 'Android Phone';
}

// The body of "submitFeedback", in its members' order.
export function feedbackBody(fields: FeedbackFields, osVersion: string, deviceModel: string) {
  return { name: fields.name.trim(), email: fields.email.trim(), feedback: fields.feedback.trim(), os: osVersion, device: deviceModel };
}
