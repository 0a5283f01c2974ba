import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { idTokenFor, seededUids } from '../devserver/src/auth/testTokens';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';

// Seeding time and answer times of the content methods at the large scale, against the small scale
// as baseline.
type Figures = { seedMs: number; listMs: number; listKiB: number; detailMs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(scale: 'small' | 'large'): Promise<Figures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-content-'));
  const started = performance.now();
  const server = await buildServer(
    loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, seedScale: scale }),
  );
  const seedMs = performance.now() - started;
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const token = await idTokenFor({ url }, seededUids.user);
    const post = async (method: string, body: unknown) => {
      const t = performance.now();
      const res = await fetch(`${url}/api/${method}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token },
        body: JSON.stringify(body),
      });
      const text = await res.text();
      return { ms: performance.now() - t, bytes: text.length };
    };
    const lists = [];
    const details = [];
    for (let i = 0; i < 10; i++) {
      lists.push(await post('mEpicCollectionList', { Language: 'en' }));
      details.push(await post('mEpicCollectionDetail', { CollectionID: 'EP001' }));
    }
    return {
      seedMs,
      listMs: median(lists.map((l) => l.ms)),
      listKiB: (lists[0]?.bytes ?? 0) / 1024,
      detailMs: median(details.map((d) => d.ms)),
    };
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const small = await measure('small');
const large = await measure('large');
const row = (label: string, a: number, b: number, unit: string) =>
  console.log(
    `  ${label.padEnd(28)} large ${a.toFixed(1)} ${unit}   small (baseline) ${b.toFixed(1)} ${unit}   ratio ${(a / b).toFixed(2)}`,
  );
console.log('devserver content, median of 10 requests:');
row('first start with seeding', large.seedMs, small.seedMs, 'ms');
row('collection list answer', large.listMs, small.listMs, 'ms');
row('collection list size', large.listKiB, small.listKiB, 'KiB');
row('chapter list answer', large.detailMs, small.detailMs, 'ms');
