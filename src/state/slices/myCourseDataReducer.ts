import { ADD_MY_COURSE_DATA } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// {status: 1, courses} of the user's own courses.
export type MyCourseDataState = { payload: Payload };

export const myCourseDataReducer = payloadSlice<MyCourseDataState>('myCourseDataReducer', () => ({ payload: {} }), {
  [ADD_MY_COURSE_DATA]: copyInto,
});
