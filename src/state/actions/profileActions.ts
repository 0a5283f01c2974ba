/*
 * Sends profile data and banner details to the store as two separate actions, each payload typed
 * by the matching field of the slice's state.
 */
import { ADD_BANNER_DETAILS, ADD_PROFILE_DATA } from '../actionTypes';
import type { ProfileState } from '../slices/profileReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

type ProfilePayload = ProfileState['payload'];

export const addProfileData = (payload: ProfilePayload['profileData']) => dispatchAtOnce({ type: ADD_PROFILE_DATA, payload });
export const addBannerDetail = (payload: ProfilePayload['bannerData']) => dispatchAtOnce({ type: ADD_BANNER_DETAILS, payload });
