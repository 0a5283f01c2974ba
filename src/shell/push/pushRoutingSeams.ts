import type { RemoteMessage } from '../../platform/messaging/types';

// Where the push routing plugs in: the foreground alert (or new-language pop-up) of a message in
// front, and the target of a notification tapped in the background. Until it lands, both leave the
// message alone; the home still refreshes for a message in front.
export const pushRoutingSeams: {
  foregroundDecision: (message: RemoteMessage) => void;
  openedNotification: (message: RemoteMessage) => void;
} = {
  foregroundDecision: () => undefined,
  openedNotification: () => undefined,
};
