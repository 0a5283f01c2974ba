import { CustomToolbar } from '../../component/CustomToolbar';
import type { HomeController } from '../controller/createHomeController';
import type { HomeViewState } from '../controller/homeViewState';

export type HomeViewProps = { controller: HomeController; state: HomeViewState };

// The header bar in its home form: the bell for signed-in users only, no collection button on a
// first launch.
export function HomeToolbar({ controller, state }: HomeViewProps) {
  return (
    <CustomToolbar
      isHomeScreen
      showBackIcon={false}
      navigationContext={controller.navigation}
      showNotificationIcon={state.userLoggedIn}
      showNotificationBadge={state.showNotificationBadge}
      onNotificationPress={controller.onNotificationPress}
      showGoToCollection={state.isFirstHomeLaunch}
      onGotoCollectionPress={controller.onGotoCollectionPress}
      onRefresh={controller.onClickHeaderRefreshButton}
    />
  );
}
