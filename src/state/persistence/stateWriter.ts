// Writes the persisted state slice by slice, only the slices whose content changed and at most once
// per interval. Slices answer every action with a new record (the side drawer relies on that), so a
// slice counts as changed only when one of its fields (its `payload` above all) is another object
// than at the last write; an unchanged slice is neither serialised nor written again.
export const WRITE_INTERVAL_MS = 1_000;

type Entries = Readonly<Record<string, unknown>>;

// What one write stores: the changed slices' texts by state name, and the names of slices gone.
export type SliceChanges = { put: ReadonlyArray<readonly [string, string]>; remove: readonly string[] };

export type StateWriterDeps = {
  write(changes: SliceChanges): Promise<void>;
  onWriteError(error: unknown): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
};

export type StateWriter = {
  // The latest state (state name -> slice); a write follows within the interval when its content changed.
  update(state: object): void;
  // Writes what changed now and resolves once it is stored (or the write failed).
  flush(): Promise<void>;
  // Storage was never read this session: nothing may be written over the stored state.
  hold(): void;
  // Slices the restore found stored exactly as they are: written again only once they change.
  stored(entries: Entries): void;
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

const present = (entries: Entries, key: string) => Object.hasOwn(entries, key) && entries[key] !== undefined;

// The slices of `state` to write and the ones to remove, against what was written last.
function changesBetween(state: Entries, written: Entries): SliceChanges {
  const put = Object.keys(state)
    .filter((key) => present(state, key) && !(present(written, key) && sameFields(state[key], written[key])))
    .map((key) => [key, JSON.stringify(state[key]) ?? 'null'] as const);
  const remove = Object.keys(written).filter((key) => present(written, key) && !present(state, key));
  return { put, remove };
}

export function createStateWriter(deps: StateWriterDeps): StateWriter {
  let latest: Entries | null = null;
  let written: Entries = {};
  let held = false;
  let timer: unknown = null;
  let writing: Promise<void> = Promise.resolve();

  const writeNow = (): Promise<void> => {
    const state = latest;
    if (held || state === null) return Promise.resolve();
    const changes = changesBetween(state, written);
    if (changes.put.length === 0 && changes.remove.length === 0) return Promise.resolve();
    return deps.write(changes).then(
      () => {
        written = state;
      },
      // The state in memory stays as it is; the next write takes these changes along.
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
      latest = Object.fromEntries(Object.entries(state));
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
    stored(entries) {
      written = { ...entries };
    },
  };
}
