// The launch routing must not decide before the notification that launched the app has been read
// (the root stores it in `appUtils.lastNotifcatioDetails`). The root holds the gate at construction
// and releases it once its lookup is done; until it is held the gate is open.
let lookup: Promise<unknown> = Promise.resolve();
let release: (() => void) | null = null;

const LOOKUP_WAIT_MS = 3000;

// At construction: the launch routing waits for the launching notification from here on, though it
// is read only once the root's services have started.
export function holdLaunchRouting(): void {
  if (release) return;
  lookup = new Promise<void>((resolve) => (release = resolve));
}

export function releaseLaunchRouting(): void {
  release?.();
}

// Resolves once the lookup has settled, or after a bounded wait so a stuck lookup cannot hold up the launch.
export function launchNotificationRead(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LOOKUP_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    lookup.then(done, done);
  });
}
