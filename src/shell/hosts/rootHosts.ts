import {
  CommonDialogHost,
  DeepLinkLoader,
  LanguageSwitcherDialog,
  Loader,
  NewLanguageNotification,
  NoInternetDialogHost,
  QuizNudgeHost,
} from '../dialogs/deferredDialogHosts';
import { dialogRequesters } from '../dialogs/dialogRequesters';
import { appUtils } from '../../foundation/appUtils';
import type { RootHosts } from './hosts';
import { rootState } from '../appInstance/rootState';

// The component of every app-wide host slot; a dialog plugs in by replacing its entry.
export const rootHosts: RootHosts = {
  DeepLinkLoader,
  CommonDialogHost,
  QuizNudgeHost,
  NoInternetDialogHost,
  LanguageSwitcherDialog,
  Loader,
  NewLanguageNotification,
  // Keeps the announcement for the pop-up and shows it.
  handleNewLanguagePush: (data) => {
    appUtils.languageNotificationData = { ...data };
    rootState.set({ languageNotification: true });
  },
  requesters: dialogRequesters,
};
