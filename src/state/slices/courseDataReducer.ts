import { z } from 'zod/mini';
import { ADD_COURSE_DATA } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// The course catalogue answer.
export type CourseDataState = { payload: Payload };

export const courseDataStoredSchema = z.looseObject({ payload: z.record(z.string(), z.unknown()) });

export const courseDataReducer = payloadSlice<CourseDataState>('courseDataReducer', () => ({ payload: {} }), {
  [ADD_COURSE_DATA]: copyInto,
});
