import { ADD_COURSE_DATA, ADD_MY_COURSE_DATA } from '../actionTypes';
import type { Payload } from '../slices/sliceRules';
import { dispatchAtOnce } from './dispatchAtOnce';

// Screens send [] after a failed fetch, which leaves an empty payload record.
type ListAnswer = Payload | readonly unknown[];

export const addCourseData = (payload: ListAnswer) => dispatchAtOnce({ type: ADD_COURSE_DATA, payload });
export const addMyCourseData = (payload: ListAnswer) => dispatchAtOnce({ type: ADD_MY_COURSE_DATA, payload });
