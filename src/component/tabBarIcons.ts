import homeActiveUrl from '../../assets/icons/home_active.svg?inline';
import homeInactiveUrl from '../../assets/icons/home_inactive.svg?inline';
import profileActiveUrl from '../../assets/icons/profile_active.svg?inline';
import profileInactiveUrl from '../../assets/icons/profile_inactive.svg?inline';
import searchActiveUrl from '../../assets/icons/search_active.svg?inline';
import searchInactiveUrl from '../../assets/icons/search_inactive.svg?inline';
import vostelCornerActiveUrl from '../../assets/icons/vc_active.svg?inline';
import vostelCornerInactiveUrl from '../../assets/icons/vc_inactive.svg?inline';
import { packaged } from './packagedImage';

// The tab bar's pictures, written into the script that draws them: a tab first chosen while offline
// still shows its picture.
export const tabBarIcons = {
  homeActive: packaged(homeActiveUrl, 48, 48),
  homeInactive: packaged(homeInactiveUrl, 48, 48),
  vostelCornerActive: packaged(vostelCornerActiveUrl, 48, 48),
  vostelCornerInactive: packaged(vostelCornerInactiveUrl, 48, 48),
  searchActive: packaged(searchActiveUrl, 48, 48),
  searchInactive: packaged(searchInactiveUrl, 48, 48),
  profileActive: packaged(profileActiveUrl, 48, 48),
  profileInactive: packaged(profileInactiveUrl, 48, 48),
} as const;
