import { settledWithin } from '../../foundation/settledWithin';

// The launch routing must not decide before the notification that launched the app has been read
// (the root stores it in `appUtils.lastNotifcatioDetails`). The root hands its lookup here; until a
// push service exists there is none, and the gate is open.
let lookup: Promise<unknown> = Promise.resolve();

const LOOKUP_WAIT_MS = 3000;

export function setLaunchNotificationLookup(pending: Promise<unknown>): void {
  lookup = pending;
}

// Resolves once the lookup has settled, or after a bounded wait so a stuck lookup cannot hold up the launch.
export function launchNotificationRead(): Promise<void> {
  return settledWithin(lookup, LOOKUP_WAIT_MS);
}
