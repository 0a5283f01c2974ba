import {
  CommonDialogHost,
  DeepLinkLoader,
  LanguageSwitcherDialog,
  Loader,
  NewLanguageNotification,
  NoInternetDialogHost,
  QuizNudgeHost,
} from './dialogs/deferredDialogHosts';
import { dialogRequesters } from './dialogs/dialogRequesters';
import type { RootHosts } from './hosts';

// The component of every app-wide host slot; a dialog plugs in by replacing its entry.
export const rootHosts: RootHosts = {
  DeepLinkLoader,
  CommonDialogHost,
  QuizNudgeHost,
  NoInternetDialogHost,
  LanguageSwitcherDialog,
  Loader,
  NewLanguageNotification,
  // Push handling is not built yet: a new-language push is left alone. Once it is, this keeps the
  // push's data in `appUtils.languageNotificationData` and turns the root's `languageNotification` on.
  handleNewLanguagePush: () => undefined,
  requesters: dialogRequesters,
  // Link routing is not built yet: incoming links are taken in and left alone.
  handleDeepLinkFg: () => Promise.resolve(),
};
