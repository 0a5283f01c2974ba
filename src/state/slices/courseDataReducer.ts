/*
 * Replaces the catalogue with a shallow copy of each ADD_COURSE_DATA payload; null or undefined
 * leaves an empty record.
 */
import { ADD_COURSE_DATA } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// The course catalogue answer.
export type CourseDataState = { payload: Payload };

export const courseDataReducer = payloadSlice<CourseDataState>('courseDataReducer', () => ({ payload: {} }), {
  [ADD_COURSE_DATA]: copyInto,
});
