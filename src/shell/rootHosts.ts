import { EmptyHost } from './EmptyHost';
import type { RootHosts } from './hosts';
import { standInRequesters } from './standInRequesters';

// The component of every app-wide host slot; a dialog plugs in by replacing its entry.
export const rootHosts: RootHosts = {
  DeepLinkLoader: EmptyHost,
  CommonDialogHost: EmptyHost,
  QuizNudgeHost: EmptyHost,
  NoInternetDialogHost: EmptyHost,
  LanguageSwitcherDialog: EmptyHost,
  Loader: EmptyHost,
  NewLanguageNotification: EmptyHost,
  requesters: standInRequesters,
  // Link routing is not built yet: incoming links are taken in and left alone.
  handleDeepLinkFg: () => Promise.resolve(),
};
