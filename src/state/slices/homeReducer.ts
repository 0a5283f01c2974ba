/*
 * Records the drawer's last reported state beside the payload, which the drawer action leaves
 * alone.
 */
import { DRAWER_ACTION } from '../actionTypes';
import { payloadSlice, type Payload } from './sliceRules';

export const DrawerStatus = { open: 'open', closed: 'closed' } as const;
export type DrawerStatus = (typeof DrawerStatus)[keyof typeof DrawerStatus];

export type HomeState = { payload: Payload; drawerStatus?: DrawerStatus };

export const homeReducer = payloadSlice<HomeState>('homeReducer', () => ({ payload: {} }), {
  [DRAWER_ACTION]: (state, action) => {
    // A missing or unknown drawerAction becomes undefined, so it erases the earlier status instead
    // of keeping it.
    const drawerStatus = action.drawerAction === 'open' || action.drawerAction === 'closed' ? action.drawerAction : undefined;
    return { ...state, drawerStatus };
  },
});
