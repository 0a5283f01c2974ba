import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import type { RecordChanges } from '../src/platform/objectStore/types';
import { largeStoredState, median } from './largeState';

// Persistence writes with the large state stored, during 100 dispatches spaced as a user's taps are:
// dispatches that change no slice's content (against one JSON.stringify of the whole state), and
// dispatches that change one small slice, the side drawer's open/closed note (against that slice's
// size). Main-thread time against the same dispatches on a store that persists nothing.
const { objectStore } = await import('../src/platform/objectStore');
const { createAppStore } = await import('../src/state/createAppStore');
const { whenRestored } = await import('../src/state/persistence/restoreMarks');
const { SLICE_RECORD_PREFIX } = await import('../src/state/persistence/persistKey');
const { appReducer } = await import('../src/state/rootReducer');
const { DRAWER_ACTION } = await import('../src/state/actionTypes');
const { legacy_createStore } = await import('redux');

const records = new Map<string, string>();
const written = { count: 0, bytes: 0 };
const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');
// An in-memory object store that counts what reaches it.
Object.assign(objectStore, {
  getItem: async (name: string) => records.get(name) ?? null,
  getAllWithPrefix: async (prefix: string) =>
    [...records].filter(([name]) => name.startsWith(prefix)).map(([name, content]) => ({ name, content })),
  setItem: async (name: string, content: string) => {
    written.count += 1;
    written.bytes += bytesOf(content);
    records.set(name, content);
  },
  removeItem: async (name: string) => void records.delete(name),
  writeMany: async ({ put, remove }: RecordChanges) => {
    written.count += 1;
    for (const { name, content } of put) {
      written.bytes += bytesOf(content);
      records.set(name, content);
    }
    for (const name of remove) records.delete(name);
  },
});

const DISPATCHES = 100;
const GAP_MS = 50;
// Long enough for any write a change schedules to have happened.
const SETTLE_MS = 2000;
const goals = { bytesPerWrite: 2, busy: 2 };

// The large state as the app stores it: one record per slice.
for (const [name, slice] of Object.entries(largeStoredState())) records.set(SLICE_RECORD_PREFIX + name, JSON.stringify(slice));
const { store, persistor } = createAppStore();
await whenRestored(persistor);
// What the restore itself writes back is not part of the figures.
await persistor.flush();
await sleep(SETTLE_MS);

// Main-thread time of the dispatches, their waits and whatever persistence does meanwhile.
async function busyDuring(dispatch: (index: number) => void, flush: () => Promise<void>): Promise<number> {
  const start = performance.eventLoopUtilization();
  for (let i = 0; i < DISPATCHES; i += 1) {
    dispatch(i);
    await sleep(GAP_MS);
  }
  await flush();
  await sleep(SETTLE_MS);
  return performance.eventLoopUtilization(start).active;
}

const bare = legacy_createStore(appReducer, appReducer(undefined, { type: '@@bench/INIT' }));
const unrelated = (index: number) => ({ type: 'bench/UNRELATED', index });
const drawerToggle = (index: number) => ({ type: DRAWER_ACTION, drawerAction: index % 2 === 0 ? 'open' : 'closed' });

// Each scenario: its writes and bytes, and the main thread with persistence and without.
async function scenario(action: (index: number) => { type: string }) {
  written.count = 0;
  written.bytes = 0;
  const busyMs = await busyDuring(
    (index) => store.dispatch(action(index)),
    () => persistor.flush(),
  );
  const counted = { ...written };
  const bareBusyMs = await busyDuring(
    (index) => bare.dispatch(action(index)),
    async () => undefined,
  );
  return { ...counted, busyMs, bareBusyMs };
}

const quiet = await scenario(unrelated);
const toggles = await scenario(drawerToggle);

const state = store.getState();
const stringifyTimes: number[] = [];
let stateText = '';
for (let i = 0; i < 11; i += 1) {
  const t = performance.now();
  stateText = JSON.stringify(state);
  stringifyTimes.push(performance.now() - t);
}
const stringifyMs = median(stringifyTimes);
const stateBytes = bytesOf(stateText);
const sliceBytes = bytesOf(JSON.stringify(state.homeReducer));
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const goal = (ratio: number, limit: number) => `(goal <= ${limit}: ${ratio <= limit ? 'met' : 'not met'})`;

console.log(`persistence writes during ${DISPATCHES} unrelated dispatches, ${GAP_MS} ms apart, state of ${mib(stateBytes)}:`);
console.log(`  writes             ${quiet.count}`);
console.log(`  bytes written      ${mib(quiet.bytes)}   ratio to one state text  ${(quiet.bytes / stateBytes).toFixed(2)}`);
console.log(
  `  main thread busy   ${quiet.busyMs.toFixed(1)} ms   (the same dispatches on a store without persistence ${quiet.bareBusyMs.toFixed(1)} ms)`,
);
console.log(`  one JSON.stringify ${stringifyMs.toFixed(1)} ms   ratio busy/stringify  ${(quiet.busyMs / stringifyMs).toFixed(2)}`);

const perWrite = toggles.count === 0 ? 0 : toggles.bytes / toggles.count;
const busyRatio = toggles.busyMs / toggles.bareBusyMs;
console.log(`persistence writes during ${DISPATCHES} side-drawer toggles (one small slice changes), ${GAP_MS} ms apart, same state:`);
console.log(`  writes             ${toggles.count}`);
console.log(`  bytes written      ${toggles.bytes} B, ${perWrite.toFixed(0)} B per write; the slice is ${sliceBytes} B`);
console.log(`  ratio per write/slice  ${(perWrite / sliceBytes).toFixed(2)}  ${goal(perWrite / sliceBytes, goals.bytesPerWrite)}`);
console.log(
  `  main thread busy   ${toggles.busyMs.toFixed(1)} ms   without persistence ${toggles.bareBusyMs.toFixed(1)} ms   ratio ${busyRatio.toFixed(2)}  ${goal(busyRatio, goals.busy)}`,
);
