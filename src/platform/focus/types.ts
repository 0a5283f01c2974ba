// Where the keyboard focus was, to give it back when a cover that took it goes away.
export type FocusMark = { restore(): void };

export type FocusAdapter = {
  // The element focused now (none: restoring does nothing).
  remember(): FocusMark;
  // Keeps the keyboard focus inside a view drawn over the screen (a drawer), as a modal keeps it:
  // focus that leaves it for the screen beneath comes back; dialogs opened above it are left alone.
  // `view` is the view's handle as React Native gives it. Returns the release.
  trap(view: unknown): () => void;
  // Keeps a view (the app's screens) out of a screen reader's reach while a modal cover drawn above
  // it is up, as the cover's own focus trap keeps the keyboard out. Returns the stop.
  hideWhileCovered(view: unknown): () => void;
};
