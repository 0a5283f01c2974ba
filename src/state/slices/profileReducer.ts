import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { ADD_BANNER_DETAILS, ADD_PROFILE_DATA } from '../actionTypes';
import { fieldOf, payloadSlice, type Payload } from './sliceRules';

export type ProfileState = {
  payload: {
    // The whole answer of the profile web service.
    profileData: Payload | null;
    // The home banners other than the non-dismissible one; [] when there is none.
    bannerData: readonly BannerRecord[] | null;
  };
};

export const profileReducer = payloadSlice<ProfileState>('profileReducer', () => ({ payload: { profileData: null, bannerData: null } }), {
  [ADD_PROFILE_DATA]: fieldOf('profileData'),
  [ADD_BANNER_DETAILS]: fieldOf('bannerData'),
});
