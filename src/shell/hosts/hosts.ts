import type { ComponentType } from 'react';
import type { AppInstanceHandle, AppRootMembers } from '../../foundation/appInstance';

// Contracts of the app-wide host slots the root component draws. Each slot's component is chosen
// in `rootHosts.ts`; a slot left empty draws nothing.

// Drawn by the root always (the loader decides itself from `isVisible`).
export type DeepLinkLoaderHostProps = { isVisible: boolean; useSplashModal: boolean };

// Drawn inside the persistence gate, only while the root's `languageNotification` flag is set.
export type NewLanguageNotificationHostProps = {
  languageNotification: boolean;
  hideNewLanguagePopup: () => void;
  // Opens "LanguagePrefrencesScreen" with {isFromProfile: false}, then closes the announcement.
  navigateToLanguagePreference: () => void;
};

// The dialog hosts keep their own records (set by the requesters 150 ms after a call) and draw
// while one is set, so the root passes them nothing.
export type DialogHostProps = Record<string, never>;

// The requesters the root puts on `appInstance` beside its own members.
export type DialogRequesters = Omit<AppInstanceHandle, keyof AppRootMembers | 'currentRouteName'>;

// Slots in drawing order: each later one lies above the earlier ones. The login overlay (between the
// deep-link loader and the common dialog) and the toast host (last) belong to the root itself.
export type RootHosts = {
  DeepLinkLoader: ComponentType<DeepLinkLoaderHostProps>;
  CommonDialogHost: ComponentType<DialogHostProps>;
  QuizNudgeHost: ComponentType<DialogHostProps>;
  NoInternetDialogHost: ComponentType<DialogHostProps>;
  // Mounted only while `showLanguageSwitcherDialog` is set.
  LanguageSwitcherDialog: ComponentType<DialogHostProps>;
  // The logging-out loader, mounted only while `loadAppLoader` is set.
  Loader: ComponentType<DialogHostProps>;
  NewLanguageNotification: ComponentType<NewLanguageNotificationHostProps>;
  requesters: DialogRequesters;
  // A push whose `newLanguageRelease` is "Y": at once in the foreground, 2000 ms after start when it
  // launched the app.
  handleNewLanguagePush: (data: Readonly<Record<string, unknown>>, launchedApp: boolean) => void;
};
