import toolBarBackIconUrl from '../../assets/icons/back_button.svg?inline';
import DownArrowUrl from '../../assets/icons/DownArrow.svg?inline';
import drawerIconUrl from '../../assets/icons/drawerIcon.svg?inline';
import notificationIconUrl from '../../assets/icons/notificationIcon.svg?inline';
import refreshUrl from '../../assets/icons/refresh.svg?inline';
import reportedCommentsUrl from '../../assets/icons/reportedComments.svg?inline';
import switchArrowUrl from '../../assets/icons/switchArrow.svg?inline';
import { packaged } from './packagedImage';

// The pictures of the toolbar, written into the script that draws them: a screen opened for the first
// time while offline still shows its way back.
export const toolbarIcons = {
  toolBarBackIcon: packaged(toolBarBackIconUrl, 48, 48),
  drawerIcon: packaged(drawerIconUrl, 48, 48),
  DownArrow: packaged(DownArrowUrl, 48, 48),
  notificationIcon: packaged(notificationIconUrl, 48, 48),
  reportedComments: packaged(reportedCommentsUrl, 48, 48),
  switchArrow: packaged(switchArrowUrl, 48, 48),
  refresh: packaged(refreshUrl, 48, 48),
} as const;
