/*
 * Times a devserver at two seed scales, one after the other, each with its own temporary database.
 * `measure` takes the start with seeding, then single requests in sequence, then bursts of
 * requests sent together. The first two are compared across scales, large over small; the bursts
 * are compared within one server, the list method over the one-row method.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { idTokenFor, seededUids } from '../devserver/src/auth/testTokens';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';

// Seeding time and answer times of the content methods at the large scale, against the small scale
// as baseline; then many lists at once against a method that reads one row.
type Figures = { seedMs: number; listMs: number; listKiB: number; detailMs: number; crowdListP95: number; crowdRowP95: number };

/**
 * Upper limits for two ratios: the list's median time at the large seed over the small one, and
 * the list's p95 over the one-row method's p95 in a burst.
 */
const goals = { listAtScale: 2, crowdedList: 2 };
const CROWD = 200;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Nearest rank: for 200 values the index is 190 - 1 = 189, so ten requests were slower than or
 * equal to the figure.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? 0;

async function measure(scale: 'small' | 'large'): Promise<Figures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-content-'));
  const started = performance.now();
  const server = await buildServer(
    loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, seedScale: scale }),
  );
  // Taken before `listen`, so it covers building the server with its seeding but not opening the
  // port.
  const seedMs = performance.now() - started;
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  try {
    // The token is fetched from the running server's address, so this has to follow `listen`.
    const token = await idTokenFor({ url }, seededUids.user);
    const post = async (method: string, body: unknown) => {
      const t = performance.now();
      const res = await fetch(`${url}/api/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: JSON.stringify(body),
      });
      // The body is read in full before the clock stops, so a long answer's transfer counts.
      const text = await res.text();
      return { ms: performance.now() - t, bytes: text.length };
    };
    const lists = [];
    const details = [];
    // Each request is awaited before the next, so none of them queues behind another, and the two
    // methods take turns.
    for (let i = 0; i < 10; i++) {
      lists.push(await post('mEpicCollectionList', { Language: 'en' }));
      details.push(await post('mEpicCollectionDetail', { CollectionID: 'EP001' }));
    }
    // Requests that all arrive together: each one's time includes its wait behind the others.
    const crowd = async (method: string, body: unknown) =>
      p95((await Promise.all(Array.from({ length: CROWD }, () => post(method, body)))).map((r) => r.ms));
    // This burst's result is dropped: it warms up the connections and the server, so that cost
    // doesn't land on the one-row baseline measured next.
    await crowd('getUserPreferredLanguages', {});
    const crowdRowP95 = await crowd('getUserPreferredLanguages', {});
    const crowdListP95 = await crowd('mEpicCollectionList', { Language: 'en' });
    return {
      seedMs,
      listMs: median(lists.map((l) => l.ms)),
      listKiB: (lists[0]?.bytes ?? 0) / 1024,
      detailMs: median(details.map((d) => d.ms)),
      crowdListP95,
      crowdRowP95,
    };
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The small server is closed and its folder removed before the large one starts, so the two don't
 * share the machine.
 */
const small = await measure('small');
const large = await measure('large');
/**
 * The large figure goes first and the small one second; swapping them would turn the ratio upside
 * down.
 */
const row = (label: string, a: number, b: number, unit: string) =>
  console.log(
    `  ${label.padEnd(28)} large ${a.toFixed(1)} ${unit}   small (baseline) ${b.toFixed(1)} ${unit}   ratio ${(a / b).toFixed(2)}`,
  );
console.log('devserver content, median of 10 requests:');
row('first start with seeding', large.seedMs, small.seedMs, 'ms');
row('collection list answer', large.listMs, small.listMs, 'ms');
row('collection list size', large.listKiB, small.listKiB, 'KiB');
row('chapter list answer', large.detailMs, small.detailMs, 'ms');
const verdict = (ratio: number, goal: number) => `(goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`;
const listRatio = large.listMs / small.listMs;
console.log(
  `  collection list at the large seed against the small one: ratio ${listRatio.toFixed(2)} ${verdict(listRatio, goals.listAtScale)}`,
);
console.log(`${CROWD} requests at once, p95:`);
for (const [label, figures] of [
  ['small', small],
  ['large', large],
] as const) {
  // Both p95 values come from the same server and the same burst size, so the ratio shows the
  // list's extra cost under load, not the cost of the crowd itself.
  const ratio = figures.crowdListP95 / figures.crowdRowP95;
  console.log(
    `  ${label} seed: collection list ${figures.crowdListP95.toFixed(1)} ms   one-row method (baseline) ${figures.crowdRowP95.toFixed(1)} ms   ratio ${ratio.toFixed(2)} ${verdict(ratio, goals.crowdedList)}`,
  );
}
