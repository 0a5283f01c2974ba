import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { generateLongCollection } from '../devserver/fixtures/generateContent';
import { loadConfig } from '../devserver/src/config';
import { insertContent } from '../devserver/src/content/insertContent';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { measureListLoad, median, type ListLoad } from './listLoad';

// A collection of 10,000 chapters in 40 volumes: the chapter list against the same rows in a bare
// sectioned list with the same first pass, built in the same run. Figures: time from opening to the
// first drawn rows, and frame times while the list scrolls from end to end.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'chapterList');
const CHAPTERS = 10_000;
const VOLUMES = 40;
// Past the sample catalogue, so the long collection is the only one with this id.
const POSITION = 900;
const COLLECTION_ID = `EP${POSITION + 1}`;
const LOADS = 3;
const GOAL = 1.5;
const SCROLL_FRAMES = 150;

type Mode = 'app' | 'bare';

// Scripts go to the page as text, so nothing the TypeScript runner adds can leak into them.
const firstRowsScript = `new Promise((resolve) => {
  const drawn = () =>
    document.querySelector('[data-testid="content-detail-cell"]') !== null &&
    document.querySelector('[data-testid="view-more-placeholders"]') === null;
  const check = () => {
    if (drawn() && window.__benchOpenedAt !== undefined) requestAnimationFrame(() => resolve(performance.now() - window.__benchOpenedAt));
    else setTimeout(check, 5);
  };
  check();
})`;

// Rows have computed positions, so the list's full height is known from the start: the run crosses
// it in a fixed number of equal steps, each a fast fling of many screens, and ends at the end.
const scrollScript = (selector: string) => `new Promise((resolve) => {
  const node = document.querySelector('${selector}');
  const step = (node.scrollHeight - node.clientHeight) / ${SCROLL_FRAMES};
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    node.scrollTop += step;
    if (frames.length > ${SCROLL_FRAMES}) resolve({ frames: frames.slice(1), atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2 });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const measure = (browser: Parameters<typeof measureListLoad>[0], url: string, mode: Mode) =>
  measureListLoad(
    browser,
    `${url}?mode=${mode}&collection=${COLLECTION_ID}`,
    firstRowsScript,
    scrollScript(mode === 'app' ? '[data-testid="view-more-list"]' : '[data-testid="bare-list"]'),
  );

execFileSync('npx', ['vite', 'build', '--config', 'bench/chapterList/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-chapters-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
insertContent(server.db, generateLongCollection(POSITION, CHAPTERS, VOLUMES));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, ListLoad[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both lists alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare'));
    loads.app.push(await measure(browser, url, 'app'));
  }
  const figure = (mode: Mode, key: keyof ListLoad) => median(loads[mode].map((l) => l[key]));
  const ratioLine = (key: keyof ListLoad, goal?: number) => {
    const ratio = figure('app', key) / figure('bare', key);
    return `  ratio list/bare  ${ratio.toFixed(2)}${goal === undefined ? '' : `  (goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`}`;
  };
  console.log(`chapter list, ${CHAPTERS} chapters in ${VOLUMES} volumes, median of ${LOADS} loads each:`);
  console.log('opening to the first drawn rows:');
  console.log(`  chapter list  ${figure('app', 'firstRowsMs').toFixed(1)} ms`);
  console.log(`  bare list     ${figure('bare', 'firstRowsMs').toFixed(1)} ms`);
  console.log(ratioLine('firstRowsMs', GOAL));
  console.log(`mean frame time scrolling end to end in ${SCROLL_FRAMES} steps:`);
  console.log(`  chapter list  ${figure('app', 'frameMeanMs').toFixed(1)} ms over ${figure('app', 'frames')} frames`);
  console.log(`  bare list     ${figure('bare', 'frameMeanMs').toFixed(1)} ms over ${figure('bare', 'frames')} frames`);
  console.log(ratioLine('frameMeanMs', GOAL));
  console.log('95th percentile frame time:');
  console.log(`  chapter list  ${figure('app', 'frameP95Ms').toFixed(1)} ms`);
  console.log(`  bare list     ${figure('bare', 'frameP95Ms').toFixed(1)} ms`);
  console.log(ratioLine('frameP95Ms', GOAL));
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
