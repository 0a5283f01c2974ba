import { idleTask } from '../../platform/idleTask';
import type { Subscription } from '../../platform/Subscription';
import { firstScreen } from '../firstScreen/firstScreen';
import { featureChunks } from './featureChunks';

type Chunk = { prefetch(): void };

// Chunks of the next steps are fetched in idle time once the launch's first screen is drawn, never on
// the road there. Returns the stop for an unmount before that.
function prefetchAfterFirstScreen(chunks: readonly Chunk[], ready: Promise<unknown> = Promise.resolve()): () => void {
  let stopped = false;
  let stopWaiting: () => void = () => undefined;
  let idle: Subscription | undefined;
  ready.then(
    () => {
      if (stopped) return;
      stopWaiting = firstScreen.whenDrawn(() => {
        idle = idleTask.runWhenIdle(() => chunks.forEach((chunk) => chunk.prefetch()));
      });
    },
    // The screen that waited shows its own retry; the next steps wait for the next visit.
    () => undefined,
  );
  return () => {
    stopped = true;
    stopWaiting();
    idle?.remove();
  };
}

// The onboarding's last button leads to the sign-in screen.
export function prefetchOnboardingNextSteps(): () => void {
  return prefetchAfterFirstScreen([featureChunks.signin]);
}

// A sign-in or "Skip now" goes on to the tab bar and the home, a first sign-in perhaps to the
// language choice.
export function prefetchSignInNextSteps(): () => void {
  return prefetchAfterFirstScreen([featureChunks.tabBar, featureChunks.home, featureChunks.languages]);
}

// The home tab's next steps: a collection or chapter, then a reader or the audio player; and the side
// drawer's content. They wait for the home chunk too, so as not to compete with it.
export function prefetchHomeNextSteps(): () => void {
  const { home, collections, readers, audio, shell } = featureChunks;
  return prefetchAfterFirstScreen([collections, readers, audio, shell], home.load());
}
