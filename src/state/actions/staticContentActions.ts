/*
 * Sends static content and the selected language to the store. They share one slice state type but
 * travel as separate actions, so either can be sent without the other.
 */
import { ADD_SELECTED_LANGUAGE, ADD_STATIC_CONTENT } from '../actionTypes';
import type { StaticContentState } from '../slices/staticContentReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

type StaticContentPayload = StaticContentState['payload'];

export const addStaticContent = (payload: StaticContentPayload['staticContent']) => dispatchAtOnce({ type: ADD_STATIC_CONTENT, payload });
export const addSelectedLanguage = (payload: StaticContentPayload['selectedLanguage']) =>
  dispatchAtOnce({ type: ADD_SELECTED_LANGUAGE, payload });
