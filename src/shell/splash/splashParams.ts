import type { NotificationPayload } from '../navigation/paramLists';

// Set when the root resets to the splash so that it switches the interface to a link's language first.
export type SplashParams = {
  isFromDeeplink?: boolean;
  deepLinkData?: NotificationPayload;
  // Runs once the link's language is in place (or could not be put in place).
  deepLinkCb?: () => void;
};
