/*
 * Supplies the push router with its view of the app. State such as the navigation state, language
 * and user is passed as functions, so the router reads the value current at the call and not the
 * one at module load. Calls on appInstance do nothing while it is null.
 */
import { CommonActions } from '@react-navigation/native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { auth } from '../../platform/auth';
import { backHandler } from '../../platform/backHandler';
import { crashReports } from '../../platform/crashReports';
import { linking } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { navigateFromRoot } from '../navigation/navigateFromRoot';
import { resetRootToTabBar } from '../navigation/resetRootToTabBar';
import { rootNavigation } from '../navigation/rootNavigation';
import { navigateInTabBar, withChapterDetail } from '../navigation/tabBarRoutes';
import { rootHosts } from '../hosts/rootHosts';
import { rootState } from '../appInstance/rootState';
import { toNotificationPayload } from '../splash/launchNavigator';
import { createPushRouter } from './createPushRouter';
import { foreignLearningPlanAlert } from './foreignLearningPlanAlert';
import { openExternalLink } from './openExternalLink';

// The root's push routing, on the app's navigation container and dialogs.
export const pushRouter = createPushRouter({
  os: platformInfo.os,
  navigationState: () => rootState.get().navigationState,
  commentsSheetOpen: () => appUtils.getBottomSheetVisibleStatus(),
  interfaceLanguage: () => appUtils.getSelectedLanguage(),
  text: (key) => getLocalizedString(key) ?? '',
  records: appUtils,
  commonAlertCTA: (title, message, buttons) => appInstance?.commonAlertCTA(title, message, buttons),
  showLanguagePopup: (data) => rootHosts.handleNewLanguagePush(data, false),
  setLanguageSwitcher: (shown) => {
    if (appInstance) appInstance.showLanguageSwitcherDialog = shown;
  },
  refreshHomeTab: () => appInstance?.refreshHomeTab?.(),
  resetToTabBar: resetRootToTabBar,
  resetToSplash: (params) => {
    // Throws to the caller, so a reset that cannot happen yet does not pass for a completed one.
    if (!rootNavigation.isReady()) throw new Error('The navigation container is not ready');
    // One route at index 0 replaces the whole root stack, leaving nothing beneath the splash to go
    // back to.
    rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash', params }] }));
  },
  navigate: (route, params) => {
    // data comes after the spread so that the converted payload replaces the raw one, while other
    // params such as navigateFrom pass through unchanged.
    const target = { ...params, data: toNotificationPayload(params.data) };
    // The chapter screen sits in a stack inside the tab bar, so it is reached through the tabs;
    // other routes open from the root.
    if (route === 'ChapterDetail') {
      navigateInTabBar(withChapterDetail(target));
      return;
    }
    navigateFromRoot(route, target);
  },
  currentUser: () => {
    const user = auth.currentUser;
    return user === null ? null : { uid: user.uid, email: user.email };
  },
  foreignLearningPlanAlert,
  openExternalLink: (url) => void openExternalLink(linking, url, backHandler),
  setTimeout: (run, ms) => void setTimeout(run, ms),
  reportError: (error) => crashReports.recordError(error, 'push routing'),
});
