import { rootNavigation } from '../../shell/navigation/rootNavigation';
import type { SignInNavigator } from './signInController';

// The sign-in routes on the root stack, also from a dialog hosted deep inside a tab.
export const signInNavigator: SignInNavigator = {
  resetTo(route) {
    if (rootNavigation.isReady()) rootNavigation.reset({ index: 0, routes: [{ name: route }] });
  },
  navigateTo(route) {
    if (!rootNavigation.isReady()) return;
    if (route === 'LanguageSelection') rootNavigation.navigate('LanguageSelection');
    else rootNavigation.navigate('TabBar', { screen: route });
  },
  openLanguageSelectionFromDialog() {
    if (rootNavigation.isReady()) rootNavigation.navigate('LanguageSelection', { isFromLoginDialog: true });
  },
};
