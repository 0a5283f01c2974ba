import type { ContinueLearningSnapshot } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import type { AppStateStatus } from '../../platform/appState/types';
import type { CourseItem } from '../../state/types/CourseItem';
import type { LoginPopUpMsg, ReloadDialogState } from '../../shell/dialogs/screenHandles';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import type { CollectionSummary } from '../list/collectionSummary';

type Records = readonly Readonly<Record<string, unknown>>[];

// What the home screen draws from, besides the store. Other screens set some of it through the
// home's handle.
export type HomeViewState = ReloadDialogState & {
  loading: boolean;
  // The collection list of the last applied answer, all languages, server order.
  collectionsData: readonly CollectionSummary[];
  // No answer has been applied since the screen was made.
  showFirstLoader: boolean;
  // "FIRST_HOME_LAUNCH" was unset at mount and no answer has been applied since.
  isFirstHomeLaunch: boolean;
  // A list request is under way.
  isDataUpdating: boolean;
  continueWatchingDataIds: readonly ContinueLearningSnapshot[];
  userLoggedIn: boolean;
  userId: string | null;
  myCourses: readonly unknown[];
  myWorkshops: readonly unknown[];
  featuredCourses: readonly CourseItem[];
  allLearningPlansData: Records;
  appState: AppStateStatus | 'inactive';
  // Links, the notification badge and the sign-in dialog.
  deeplinkLoader: boolean;
  showNotificationBadge: boolean;
  notificationData: readonly unknown[] | null;
  showLoginPopUp: boolean;
  loginPopUpMsg: LoginPopUpMsg;
  languageSelectedItem: Readonly<Record<string, unknown>> | null;
  allowLanguageReload: boolean;
  showLanguageBanner: boolean;
  makeFavoriteEpicID: string;
  // The update check and the tour.
  showForceUpdatePopup: boolean;
  updateType: string;
  showUpdatePopup: boolean;
  tourShown: boolean;
  nonDismissibleBanner: BannerRecord | null;
  // Set by the audio screen before its hand-over and by the language preferences to redraw.
  showClShimmer: boolean;
  showNewRelease: boolean;
};

export function initialHomeViewState(appState: AppStateStatus): HomeViewState {
  return {
    loading: false,
    refreshButton: false,
    dialogCase: 1,
    showReloadDialog: false,
    collectionsData: [],
    showFirstLoader: true,
    isFirstHomeLaunch: false,
    isDataUpdating: true,
    continueWatchingDataIds: [],
    userLoggedIn: false,
    userId: null,
    myCourses: [],
    myWorkshops: [],
    featuredCourses: [],
    allLearningPlansData: [],
    appState,
    deeplinkLoader: false,
    showNotificationBadge: false,
    notificationData: null,
    showLoginPopUp: false,
    loginPopUpMsg: constant.loginDialogString.languageSelection,
    languageSelectedItem: null,
    allowLanguageReload: false,
    showLanguageBanner: true,
    makeFavoriteEpicID: '',
    showForceUpdatePopup: false,
    updateType: '',
    showUpdatePopup: true,
    tourShown: true,
    nonDismissibleBanner: null,
    showClShimmer: false,
    showNewRelease: true,
  };
}
