// The launch's first screen that takes a tap: the onboarding slides, the sign-in buttons or the home's
// first collection cards. Work that screen does not need (the app-wide hosts' chunk, the next steps'
// chunks, the services of a launch that is not signed in) waits until it is drawn, so nothing competes
// with the road there. A launch that ends elsewhere (a notification's target, the language choice, a
// splash kept offline) counts as drawn after `latestMs`.
export type FirstScreen = {
  // The screen shows what takes the first tap; later calls change nothing.
  drawn(): void;
  isDrawn(): boolean;
  // Runs `run` once the first screen is drawn (at once when it was); the returned stop cancels it.
  whenDrawn(run: () => void): () => void;
};

export type FirstScreenDeps = {
  latestMs: number;
  setTimer(run: () => void, ms: number): void;
  // Runs once the frame being drawn is on screen.
  afterPaint(run: () => void): void;
};

export function createFirstScreen({ latestMs, setTimer, afterPaint }: FirstScreenDeps): FirstScreen {
  let isDrawn = false;
  let painting = false;
  const waiting = new Set<() => void>();
  const settle = () => {
    if (isDrawn) return;
    isDrawn = true;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  };
  // The screen calls this as it mounts; what waits for it starts once that frame is on screen.
  const drawn = () => {
    if (isDrawn || painting) return;
    painting = true;
    afterPaint(settle);
  };
  setTimer(settle, latestMs);
  return {
    drawn,
    isDrawn: () => isDrawn,
    whenDrawn(run) {
      if (isDrawn) {
        run();
        return () => undefined;
      }
      const entry = () => run();
      waiting.add(entry);
      return () => void waiting.delete(entry);
    },
  };
}
