// A screen's own state as a class component keeps it: a write takes effect for readers at once,
// asks for a drawing only when a field changed (a shallow comparison), and a step given with it
// runs once that drawing is on screen. After `dispose` writes are dropped.
export type ViewStateHolder<S extends object> = {
  get(): S;
  set(patch: Partial<S>, after?: () => void): void;
  // Draws again with the same state, for inputs read outside it (the interface language).
  redraw(): void;
};

export type ViewStateCore<S extends object> = ViewStateHolder<S> & {
  // The drawing asked for is on screen: run the steps that waited for it.
  committed(): void;
  dispose(): void;
};

export function createViewStateHolder<S extends object>(initial: S, requestDraw: () => void): ViewStateCore<S> {
  let state = initial;
  let waiting: Array<() => void> = [];
  let alive = true;
  return {
    get: () => state,
    set(patch, after) {
      if (!alive) return;
      const changed = (Object.keys(patch) as Array<keyof S>).some((key) => !Object.is(patch[key], state[key]));
      if (changed) state = { ...state, ...patch };
      if (after) waiting.push(after);
      if (changed || after) requestDraw();
    },
    redraw() {
      if (alive) requestDraw();
    },
    committed() {
      const run = waiting;
      waiting = [];
      for (const step of run) step();
    },
    dispose() {
      alive = false;
      waiting = [];
    },
  };
}
