import { AppError } from '../../foundation/AppError';
import { appInstance } from '../../foundation/appInstance';
import type { LoginPopUpMsg } from '../../shell/dialogs/screenHandles';
import { platformInfo } from '../../platform/platformInfo';
import { pushRegistrationDeps } from '../../shell/push/pushRegistrationInstance';
import type { BannerRecord } from '../../foundation/appUtils/BannerRecord';
import { createHomeBadge } from '../notifications/homeBadge';
import type { HomeContext } from './homeContext';
import { createHomeHeaderWidgets } from '../header/homeHeaderWidgets';
import { createHomeLanguages } from '../languages/homeLanguages';
import { createHomeLinks } from '../links/homeLinks';
import { createHomeLocation } from '../updates/homeLocation';
import { createHomePushToken } from '../notifications/homePushToken';
import type { HomeRoadAndFeeds } from './homeRoadAndFeeds';
import { createHomeNotificationPermission } from '../notifications/homeNotificationPermission';
import { createHomeSignInReasons } from '../signIn/homeSignInReasons';
import { createHomeUpdateCheck } from '../updates/homeUpdateCheck';

// The home's steps beyond its list road: links, sign-in resume, notification badge, push token,
// location, update check, header widgets and language reconciliation, each from its own module.
export type HomeExtras = {
  // Focus work: pending collection and quiz links, then the language of a pending "home" push.
  checkDeepLinksNavigation(): void;
  checkPendingNotification(): void;
  hideDefaultLanguagePopup(language: string): void;
  // Whether the listed collections offer anything in the language.
  checkIfContentIsAvailableForLanguage(language: string): boolean;
  // Handed to the chapter detail screen, which calls it after a sign-in there.
  updateUserLoginCallback(): void;
  // Initialisation: the bell's badge and the device's push token.
  callWebserviceToGetNotifications(): void;
  registerUserDeviceToken(): void;
  // The reload dialog's refresh: where the user is, then the offers of that region.
  callSaveUserLocationInProfileWebService(): void;
  // Initialisation of a signed-in user: the content languages saved on the server.
  callWebserviceToGetUserLanguages(): void;
  // Mount: the published app version.
  checkForceUpdateFromRTDB(): void;
  // Back in the foreground with an update found.
  versionUpdatePopup(updateType: string): void;
  moveToStore(): void;
  // The tour has ended.
  displayNotificationPermission(): void;
  // Each applied answer: its banners.
  takeBanners(answer: unknown): void;
  // The catalogue was stored (and at mount): the featured courses.
  updateFeaturedCourses(): void;
  // The sign-in dialog: pending reasons, clearing them when it ends (true: it stays up after a
  // sign-in for an epic to add), what resumes after a sign-in, and the close that follows a list
  // answer for an epic to add.
  showLoginPopUpFromPullUpDrawer(show: boolean, collectionId: string, reason: string, record?: unknown): void;
  noteDialogShown(): void;
  closeDialogReasons(): boolean;
  resumeAfterSignIn(): void;
  closeAddEpicDialogSoon(): void;
  // The dialog's message: the first pending reason's, else `loginPopUpMsg`.
  loginDialogMessage(): LoginPopUpMsg;
  // The favourite a guest asked for before signing in ("" when none waits).
  pendingFavouriteId(): string;
  // The toolbar's bell and the header widgets.
  onNotificationPress(): void;
  onBannerTouch(banner: BannerRecord): void;
  goToMyCourses(): void;
};

export function createHomeExtras(ctx: HomeContext, peers: HomeRoadAndFeeds): HomeExtras {
  const header = createHomeHeaderWidgets(ctx);
  const updates = createHomeUpdateCheck(ctx);
  const permission = createHomeNotificationPermission(ctx);
  const languages = createHomeLanguages(ctx);
  const signIn = createHomeSignInReasons(ctx, peers);
  const links = createHomeLinks(ctx, peers);
  const badge = createHomeBadge(ctx);
  const location = createHomeLocation(peers);
  const pushToken = createHomePushToken({
    ...pushRegistrationDeps,
    os: platformInfo.os,
    showHomeNoInternet: () => appInstance?.noInternetDialogHandler?.(AppError.noInternet.message),
    endLoading: () => ctx.set({ loading: false }),
    reportError: () => {
      if (import.meta.env.DEV) console.debug('[home] push token registration failed');
    },
  });
  return {
    checkDeepLinksNavigation: links.checkDeepLinksNavigation,
    checkPendingNotification: links.checkPendingNotification,
    hideDefaultLanguagePopup: links.hideDefaultLanguagePopup,
    checkIfContentIsAvailableForLanguage: links.checkIfContentIsAvailableForLanguage,
    updateUserLoginCallback: links.updateUserLoginCallback,
    callWebserviceToGetNotifications: () => void badge.callWebserviceToGetNotifications(),
    registerUserDeviceToken: () => void pushToken.registerUserDeviceToken(),
    callSaveUserLocationInProfileWebService: () => void location.callSaveUserLocationInProfileWebService(),
    callWebserviceToGetUserLanguages: languages.callWebserviceToGetUserLanguages,
    checkForceUpdateFromRTDB: updates.checkForceUpdateFromRTDB,
    versionUpdatePopup: updates.versionUpdatePopup,
    moveToStore: updates.moveToStore,
    displayNotificationPermission: permission.displayNotificationPermission,
    takeBanners: header.takeBanners,
    updateFeaturedCourses: header.updateFeaturedCourses,
    showLoginPopUpFromPullUpDrawer: signIn.showLoginPopUpFromPullUpDrawer,
    noteDialogShown: signIn.noteDialogShown,
    closeDialogReasons: signIn.closeDialogReasons,
    resumeAfterSignIn: signIn.resumeAfterSignIn,
    closeAddEpicDialogSoon: signIn.closeAddEpicDialogSoon,
    loginDialogMessage: signIn.loginDialogMessage,
    pendingFavouriteId: signIn.pendingFavouriteId,
    onNotificationPress: badge.onNotificationPress,
    onBannerTouch: header.onBannerTouch,
    goToMyCourses: header.goToMyCourses,
  };
}
