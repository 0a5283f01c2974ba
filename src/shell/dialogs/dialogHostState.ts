/*
 * Holds the dialog hosts' records outside React and lets a component follow one of them. `set`
 * merges its change into a new object and then calls the listeners. `useDialogRecord` re-reads its
 * key on that call, and React redraws on it just when the value under that key is no longer the
 * same by `Object.is`.
 */
import { useSyncExternalStore } from 'react';
import type { CommonDialogData, NoInternetDialogData, QuizNudgeRecord } from './dialogRecords';

// The records of the three dialog hosts. Null or false: nothing drawn.
export type DialogHostRecords = {
  commonDialogData: CommonDialogData | false | null;
  quizNudgeDialog: QuizNudgeRecord | false | null;
  noInternetDialogData: NoInternetDialogData | null;
};

export type DialogHostState = {
  get(): DialogHostRecords;
  set(change: Partial<DialogHostRecords>): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

const empty: DialogHostRecords = { commonDialogData: null, quizNudgeDialog: null, noInternetDialogData: null };

export function createDialogHostState(): DialogHostState {
  let records = empty;
  const listeners = new Set<() => void>();
  const publish = () => {
    // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
    // who is called in it.
    for (const l of [...listeners]) l();
  };
  return {
    get: () => records,
    set(change) {
      // Replaced before publishing, because listeners read through `get`; `empty` is never written
      // to, so `reset` can hand it out again.
      records = { ...records, ...change };
      publish();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      records = empty;
      publish();
    },
  };
}

// The app's one set of host records, shared by the requesters and the hosts.
export const dialogHostState = createDialogHostState();

export function useDialogRecord<K extends keyof DialogHostRecords>(key: K, state: DialogHostState = dialogHostState): DialogHostRecords[K] {
  return useSyncExternalStore(
    state.subscribe,
    () => state.get()[key],
    () => state.get()[key],
  );
}
