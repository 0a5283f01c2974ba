// Writes the persisted state as one JSON text, only when a slice's content changed and at most once
// per interval. Slices answer every action with a new record (the side drawer relies on that), so
// a slice counts as changed only when one of its fields (its `payload` above all) is another object
// than at the last write; the text of an unchanged slice is reused instead of serialised again.
export const WRITE_INTERVAL_MS = 1_000;

type Entries = Readonly<Record<string, unknown>>;

export type StateWriterDeps = {
  write(text: string): Promise<void>;
  onWriteError(error: unknown): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
};

export type StateWriter = {
  // The latest state; a write follows within the interval when its content changed.
  update(state: Entries): void;
  // Writes what changed now and resolves once it is stored (or the write failed).
  flush(): Promise<void>;
  // Storage was never read this session: nothing may be written over the stored state.
  hold(): void;
};

function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Entries;
  const bRecord = b as Entries;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && Object.is(aRecord[key], bRecord[key]));
}

function sameState(a: Entries, b: Entries): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameFields(a[key], b[key]));
}

export function createStateWriter(deps: StateWriterDeps): StateWriter {
  let latest: Entries | null = null;
  let written: Entries = {};
  let held = false;
  let timer: unknown = null;
  let writing: Promise<void> = Promise.resolve();
  const texts = new Map<string, { slice: unknown; text: string }>();

  const sliceText = (key: string, slice: unknown): string => {
    const cached = texts.get(key);
    if (cached && sameFields(cached.slice, slice)) return cached.text;
    const text = JSON.stringify(slice) ?? 'null';
    texts.set(key, { slice, text });
    return text;
  };

  const writeNow = (): Promise<void> => {
    const state = latest;
    if (held || state === null || sameState(state, written)) return Promise.resolve();
    for (const key of texts.keys()) if (!Object.hasOwn(state, key)) texts.delete(key);
    const parts = Object.entries(state)
      .filter(([, slice]) => slice !== undefined)
      .map(([key, slice]) => `${JSON.stringify(key)}:${sliceText(key, slice)}`);
    return deps.write(`{${parts.join(',')}}`).then(
      () => {
        written = state;
      },
      // The state in memory stays as it is; the next change writes again.
      (error: unknown) => deps.onWriteError(error),
    );
  };

  // Writes run one after the other, each taking the state current when it starts.
  const queueWrite = (): Promise<void> => {
    writing = writing.then(writeNow);
    return writing;
  };

  const cancelTimer = () => {
    if (timer !== null) deps.clearTimer(timer);
    timer = null;
  };

  return {
    update(state) {
      latest = { ...state };
      if (held || timer !== null) return;
      timer = deps.setTimer(() => {
        timer = null;
        void queueWrite();
      }, WRITE_INTERVAL_MS);
    },
    flush() {
      cancelTimer();
      return queueWrite();
    },
    hold() {
      held = true;
      cancelTimer();
    },
  };
}
