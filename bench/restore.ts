import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { writeRoot, writeSingleRecord } from '../e2e/persistedRoot';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { RESTORE_START_MARK, RESTORED_MARK } from '../src/state/persistence/restoreMarks';
import { CHAPTER_DETAILS, largeStoredState, median, PROGRESS_RECORDS } from './largeState';

// The app's restore in Chromium, with its IndexedDB records (one per slice) at the benchmark's size:
// from the page's start to the store's restored mark. The floor, in the same run: a page of the same
// origin that at its own start reads the same records and JSON.parses them, from the page's start to
// parsed. Beside it the restore of an earlier version's single record, which is then stored slice by
// slice.
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'dist', 'app');
const ROUNDS = 9;

viteBuildIfNeeded({ outDir: appDir, inputs: ['index.html', 'vite.config.ts'] });

const text = JSON.stringify(largeStoredState());
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-restore-'));
const server = await buildServer(loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir }));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });

type Marks = { start: number; restored: number };

type Form = 'slices' | 'single';

async function appRestore(browser: Browser, stored: string | null, form: Form = 'slices'): Promise<Marks> {
  const context = await browser.newContext();
  try {
    if (stored !== null) {
      const writer = await context.newPage();
      await writer.goto(`${url}/healthz`);
      await (form === 'slices' ? writeRoot(writer, stored) : writeSingleRecord(writer, stored));
      await writer.close();
    }
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, RESTORED_MARK, { timeout: 30_000 });
    return await page.evaluate(
      ([startName, restoredName]) => ({
        start: performance.getEntriesByName(startName)[0]?.startTime ?? Number.NaN,
        restored: performance.getEntriesByName(restoredName)[0]?.startTime ?? Number.NaN,
      }),
      [RESTORE_START_MARK, RESTORED_MARK] as const,
    );
  } finally {
    await context.close();
  }
}

// The floor page: a page of the app's origin whose only script, at the page's start, opens the
// database, reads the slices' records and JSON.parses each; page start to parsed, as the app's own
// figure is page start to restored.
const FLOOR_PATH = '/bench-read-parse-floor';
const floorPage = `<!doctype html><html><head><script>
  const open = indexedDB.open('tarovela', 1);
  open.onsuccess = () => {
    const all = open.result.transaction('records', 'readonly').objectStore('records').getAll(IDBKeyRange.bound('root/', 'root0', false, true));
    all.onsuccess = () => {
      for (const record of all.result) JSON.parse(record.content);
      performance.mark('floor-parsed');
    };
  };
</script></head><body></body></html>`;

async function readAndParse(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  try {
    const writer = await context.newPage();
    await writer.goto(`${url}/healthz`);
    await writeRoot(writer, text);
    await writer.close();
    const page = await context.newPage();
    // Served by the browser's request interception under the app's origin, so the database is the app's.
    await page.route(`${url}${FLOOR_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: floorPage }));
    await page.goto(`${url}${FLOOR_PATH}`);
    await page.waitForFunction(() => performance.getEntriesByName('floor-parsed').length > 0, null, { timeout: 30_000 });
    return await page.evaluate(() => performance.getEntriesByName('floor-parsed')[0]?.startTime ?? Number.NaN);
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const large: Marks[] = [];
  const empty: Marks[] = [];
  const single: Marks[] = [];
  const floor: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    large.push(await appRestore(browser, text));
    empty.push(await appRestore(browser, null));
    single.push(await appRestore(browser, text, 'single'));
    floor.push(await readAndParse(browser));
  }
  const pageToRestored = median(large.map((m) => m.restored));
  const emptyPageToRestored = median(empty.map((m) => m.restored));
  const restoreSpan = median(large.map((m) => m.restored - m.start));
  const emptyRestoreSpan = median(empty.map((m) => m.restored - m.start));
  const floorMs = median(floor);
  const added = pageToRestored - emptyPageToRestored;
  const slices = Object.keys(JSON.parse(text) as object).length;
  console.log(
    `restore in Chromium, stored state ${(text.length / 1024 / 1024).toFixed(2)} MiB in ${slices} records (${CHAPTER_DETAILS} chapter details, ${PROGRESS_RECORDS} progress records), median of ${ROUNDS}:`,
  );
  console.log(`  page start to restored, this record     ${pageToRestored.toFixed(1)} ms`);
  console.log(`  page start to restored, nothing stored  ${emptyPageToRestored.toFixed(1)} ms`);
  console.log(`  restore start to restored, this record  ${restoreSpan.toFixed(1)} ms`);
  console.log(`  restore start to restored, nothing      ${emptyRestoreSpan.toFixed(1)} ms`);
  console.log(
    `  page start to restored, one old record  ${median(single.map((m) => m.restored)).toFixed(1)} ms (an earlier version's form)`,
  );
  console.log(`  floor: page start to read + JSON.parse  ${floorMs.toFixed(1)} ms (a page of the same origin doing only that)`);
  // The record's own cost: what it adds to the start against a start with nothing stored.
  console.log(`  ratio time the record adds/floor        ${(added / floorMs).toFixed(2)}`);
  console.log(`  ratio restore span/floor                ${(restoreSpan / floorMs).toFixed(2)}`);
  const ratio = pageToRestored / floorMs;
  console.log(`  ratio page start to restored/floor      ${ratio.toFixed(2)}  (goal <= 2: ${ratio <= 2 ? 'met' : 'not met'})`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
