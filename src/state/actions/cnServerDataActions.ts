/*
 * Writes the home's server-backed learning list and the completed-chapter list to the store. The
 * merge thunk reads the current clData, lets the helper build a new array from it, and hands that
 * to addCNServerData, so a merged row and a fresh server answer reach the slice through the same
 * action.
 */
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { ADD_CN_SERVER_DATA, ADD_COMPLETE_CHAPTER_LIST } from '../actionTypes';
import type { AppThunk } from '../AppThunk';
import { continueLearningHelper } from '../continueLearning/continueLearningHelper';
import type { CnServerDataPayload } from '../slices/cnServerDataReducer';
import type { ContinueLearningPayload } from '../slices/continueLearningReducer';
import type { Payload } from '../slices/sliceRules';
import { addContinueLearningData } from './addContinueLearningData';

// Replaces the server list; a local payload, when given ({} included), replaces the local list too.
export const addCNServerData =
  (payload: CnServerDataPayload, localPayload?: ContinueLearningPayload): AppThunk =>
  (dispatch) => {
    dispatch({ type: ADD_CN_SERVER_DATA, payload });
    if (localPayload !== undefined) dispatch(addContinueLearningData(localPayload));
  };

export const addCompletedChapterList =
  (payload: Payload | readonly unknown[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ADD_COMPLETE_CHAPTER_LIST, payload });
  };

// Merges one saved record into the home's row; the local list is left alone.
export const saveContinueLearningDataInMainList =
  (record: ContinueLearningRecord, contentDetails: { readonly [field: string]: unknown } | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const current = getState().cnServerDataReducer.payload.clData;
    // A missing or empty list starts as the bare record. An unfinished record is then swapped for
    // its detailed entry, a completed one is taken out, which leaves [], and without usable
    // details the bare record stays.
    const list = current && current.length > 0 ? current : [record];
    const clData = continueLearningHelper.saveContinueLearningRecordForHomeScreen(list, record, contentDetails);
    dispatch(addCNServerData({ clData }));
  };
