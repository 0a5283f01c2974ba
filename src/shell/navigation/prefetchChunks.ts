import { idleTask } from '../../platform/idleTask';
import type { Subscription } from '../../platform/Subscription';
import { featureChunks } from './featureChunks';

// A returning user lands on the home tab (its drawer included), anyone else on the onboarding slides
// or the sign-in screen, so those chunks come while the splash decides.
export function prefetchLaunchChunks(): void {
  featureChunks.home.prefetch();
  featureChunks.shell.prefetch();
  featureChunks.signin.prefetch();
}

// A first sign-in may go on to the language choice; its chunk comes while the user signs in.
export function prefetchSignInNextSteps(): void {
  featureChunks.languages.prefetch();
}

// The home tab's next steps: a collection or chapter, then a reader or the audio player.
const homeNextSteps = [featureChunks.collections, featureChunks.readers, featureChunks.audio];

// Once the home chunk is there, the next steps' chunks are fetched in idle time, so the first tap on a
// chapter does not wait on the network. Returns the stop for an unmount before that.
export function prefetchHomeNextSteps(): () => void {
  let stopped = false;
  let idle: Subscription | undefined;
  featureChunks.home.load().then(
    () => {
      if (!stopped) idle = idleTask.runWhenIdle(() => homeNextSteps.forEach((chunk) => chunk.prefetch()));
    },
    // The home screen shows its own retry; the next steps wait for the next visit.
    () => undefined,
  );
  return () => {
    stopped = true;
    idle?.remove();
  };
}
