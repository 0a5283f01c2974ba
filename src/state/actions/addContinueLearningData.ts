import { ADD_CONTINUE_LEARNING } from '../actionTypes';
import type { ContinueLearningPayload } from '../slices/continueLearningReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

// {unsyncedData: list} replaces the local list; {} empties it.
export const addContinueLearningData = (payload: ContinueLearningPayload) => dispatchAtOnce({ type: ADD_CONTINUE_LEARNING, payload });
