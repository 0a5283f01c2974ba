import zlib from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { median } from './largeState';
import { timeToMilestone } from './startup';

// A cold load of one launch road (a fresh context each, so nothing cached) until its first screen that
// takes a tap: what scripts the page fetched before that moment, and how long it took.
export type Road = {
  url: string;
  // The screen is there once this matches; 'firstText' waits for any text under #root.
  reached: string | 'firstText';
  storageState?: BrowserContextOptions['storageState'];
};

export type RoadLoad = {
  ms: number;
  // Gzipped bytes and count of the scripts asked for before the moment.
  scriptBytes: number;
  scripts: string[];
  // Scripts asked for afterwards, within the quiet wait: what the page fetches ahead of the next tap.
  laterBytes: number;
  later: string[];
};

// After the moment the page may go on fetching (prefetches); it counts as done after this long quiet.
const QUIET_MS = 1_500;
const LATER_LIMIT_MS = 10_000;

// Each road's loads, in turns (load i of every road, then load i + 1), so a busy moment on the shared
// machine falls on all of them alike instead of on whichever was measuring then.
export async function roadLoads(roads: readonly Road[], loads: number): Promise<RoadLoad[][]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs = roads.map((): RoadLoad[] => []);
  try {
    for (let i = 0; i < loads; i++) {
      for (const [index, road] of roads.entries()) runs[index]?.push(await roadLoad(browser, road));
    }
  } finally {
    await browser.close();
  }
  return runs;
}

type Fetched = { name: string; startTime: number };

async function roadLoad(browser: Browser, { url, reached, storageState }: Road): Promise<RoadLoad> {
  const context = await browser.newContext({ storageState });
  try {
    const page = await context.newPage();
    const gzipped = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      gzipped.set(
        response.url(),
        response.body().then(
          (body) => zlib.gzipSync(body).length,
          () => 0,
        ),
      );
    });
    const ms = await timeToMilestone(page, url, reached);
    const scripts = async () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
          .map((e) => ({ name: e.name, startTime: e.startTime })),
      );
    let fetched: Fetched[] = await scripts();
    for (let waited = 0; waited < LATER_LIMIT_MS; waited += QUIET_MS) {
      await page.waitForTimeout(QUIET_MS);
      const now = await scripts();
      if (now.length === fetched.length) break;
      fetched = now;
    }
    const sizeOf = async (name: string) => (await gzipped.get(name)) ?? 0;
    const before = fetched.filter((e) => e.startTime <= ms);
    const after = fetched.filter((e) => e.startTime > ms);
    const sum = async (list: Fetched[]) => (await Promise.all(list.map((e) => sizeOf(e.name)))).reduce((a, b) => a + b, 0);
    const names = (list: Fetched[]) => list.map((e) => new URL(e.name).pathname.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, ''));
    return { ms, scriptBytes: await sum(before), scripts: names(before), laterBytes: await sum(after), later: names(after) };
  } finally {
    await context.close();
  }
}

// Median and spread (lowest, highest) of one figure over a road's loads.
export function spread(values: readonly number[]): { median: number; low: number; high: number } {
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}
