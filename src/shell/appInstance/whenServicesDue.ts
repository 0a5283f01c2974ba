export type ServicesDueDeps = {
  isSignedIn(): Promise<boolean>;
  whenFirstScreenDrawn(run: () => void): () => void;
};

// A signed-in launch starts the root's services at mount: its routing waits for the notification that
// launched the app. Any other launch (onboarding, the sign-in screen) needs none of them on its way
// and starts them once its first screen is drawn.
// Returns the stop for an unmount before that.
export function whenServicesDue(start: () => void, deps: ServicesDueDeps): () => void {
  let stopped = false;
  let stopWaiting: () => void = () => undefined;
  deps.isSignedIn().then(
    (signedIn) => {
      if (stopped) return;
      if (signedIn) start();
      else stopWaiting = deps.whenFirstScreenDrawn(start);
    },
    () => {
      if (!stopped) start();
    },
  );
  return () => {
    stopped = true;
    stopWaiting();
  };
}
