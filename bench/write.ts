import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { largeStoredState, median } from './largeState';

// Persistence writes during 100 dispatches that change no slice's content, spaced as a user's taps
// are, with the large stored state; against one JSON.stringify of the same state in the same run.
const { objectStore } = await import('../src/platform/objectStore');
const { createAppStore } = await import('../src/state/createAppStore');
const { whenRestored } = await import('../src/state/persistence/restoreMarks');
const { appReducer } = await import('../src/state/rootReducer');
const { legacy_createStore } = await import('redux');

const records = new Map<string, string>();
const written = { count: 0, bytes: 0 };
// An in-memory object store that counts what reaches it.
Object.assign(objectStore, {
  getItem: async (name: string) => records.get(name) ?? null,
  setItem: async (name: string, content: string) => {
    written.count += 1;
    written.bytes += Buffer.byteLength(content, 'utf8');
    records.set(name, content);
  },
  removeItem: async (name: string) => void records.delete(name),
});

const DISPATCHES = 100;
const GAP_MS = 50;
// Long enough for any write a change schedules to have happened.
const SETTLE_MS = 2000;

const storedText = JSON.stringify(largeStoredState());
records.set('root', storedText);
const { store, persistor } = createAppStore();
await whenRestored(persistor);
// What the restore itself writes back is not part of the figure.
await persistor.flush();
await sleep(SETTLE_MS);
written.count = 0;
written.bytes = 0;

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

const busyMs = await busyDuring(
  (index) => store.dispatch({ type: 'bench/UNRELATED', index }),
  () => persistor.flush(),
);
// The same dispatches on a store that persists nothing: what no persistence can go below.
const bare = legacy_createStore(appReducer, appReducer(undefined, { type: '@@bench/INIT' }));
const bareBusyMs = await busyDuring(
  (index) => bare.dispatch({ type: 'bench/UNRELATED', index }),
  async () => undefined,
);

const state = store.getState();
const stringifyTimes: number[] = [];
let stateText = '';
for (let i = 0; i < 11; i += 1) {
  const t = performance.now();
  stateText = JSON.stringify(state);
  stringifyTimes.push(performance.now() - t);
}
const stringifyMs = median(stringifyTimes);
const stateBytes = Buffer.byteLength(stateText, 'utf8');
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

console.log(`persistence writes during ${DISPATCHES} unrelated dispatches, ${GAP_MS} ms apart, state of ${mib(stateBytes)}:`);
console.log(`  writes             ${written.count}`);
console.log(`  bytes written      ${mib(written.bytes)}   ratio to one state text  ${(written.bytes / stateBytes).toFixed(2)}`);
console.log(
  `  main thread busy   ${busyMs.toFixed(1)} ms   (the same dispatches on a store without persistence ${bareBusyMs.toFixed(1)} ms)`,
);
console.log(`  one JSON.stringify ${stringifyMs.toFixed(1)} ms   ratio busy/stringify  ${(busyMs / stringifyMs).toFixed(2)}`);
