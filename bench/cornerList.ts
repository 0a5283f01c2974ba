import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { measureListLoad, median, type ListLoad } from './listLoad';

// The corner list over a kept copy of 500 posts against the same posts as plain text rows in a bare
// list, built in the same run. Figures: time from mounting to the first drawn rows, and frame times
// while each list scrolls from end to end.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'cornerList');
const POSTS = 500;
const LOADS = 3;
const GOAL = 3;
const SCROLL_FRAMES = 150;

type Mode = 'app' | 'bare';

const rowSelector: Record<Mode, string> = { app: '[data-testid="vc-list-card"]', bare: '[data-testid="bare-row"]' };
const listSelector: Record<Mode, string> = { app: '[data-testid="vc-list"]', bare: '[data-testid="bare-list"]' };

const firstRowsScript = (selector: string) => `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('${selector}') !== null && window.__benchOpenedAt !== undefined)
      requestAnimationFrame(() => resolve(performance.now() - window.__benchOpenedAt));
    else setTimeout(check, 5);
  };
  check();
})`;

// The lists measure their rows as they draw them, so each step takes an equal share of what is
// left to scroll; the last one lands on the end.
const scrollScript = (selector: string) => `new Promise((resolve) => {
  const node = document.querySelector('${selector}');
  const frames = [];
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const left = ${SCROLL_FRAMES} + 1 - frames.length;
    node.scrollTop += (node.scrollHeight - node.clientHeight - node.scrollTop) / Math.max(left, 1);
    if (frames.length > ${SCROLL_FRAMES}) resolve({ frames: frames.slice(1), atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 2 });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const measure = (browser: Parameters<typeof measureListLoad>[0], url: string, mode: Mode) =>
  measureListLoad(browser, `${url}?mode=${mode}&posts=${POSTS}`, firstRowsScript(rowSelector[mode]), scrollScript(listSelector[mode]));

execFileSync('npx', ['vite', 'build', '--config', 'bench/cornerList/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-corner-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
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
  const ratioLine = (key: keyof ListLoad) => {
    const ratio = figure('app', key) / figure('bare', key);
    return `  ratio list/bare  ${ratio.toFixed(2)}  (goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`;
  };
  console.log(`corner list, ${POSTS} posts, median of ${LOADS} loads each:`);
  console.log('mounting to the first drawn rows:');
  console.log(`  corner list  ${figure('app', 'firstRowsMs').toFixed(1)} ms`);
  console.log(`  plain rows   ${figure('bare', 'firstRowsMs').toFixed(1)} ms`);
  console.log(ratioLine('firstRowsMs'));
  console.log(`mean frame time scrolling end to end in ${SCROLL_FRAMES} steps:`);
  console.log(`  corner list  ${figure('app', 'frameMeanMs').toFixed(1)} ms over ${figure('app', 'frames')} frames`);
  console.log(`  plain rows   ${figure('bare', 'frameMeanMs').toFixed(1)} ms over ${figure('bare', 'frames')} frames`);
  console.log(ratioLine('frameMeanMs'));
  console.log('95th percentile frame time:');
  console.log(`  corner list  ${figure('app', 'frameP95Ms').toFixed(1)} ms`);
  console.log(`  plain rows   ${figure('bare', 'frameP95Ms').toFixed(1)} ms`);
  console.log(ratioLine('frameP95Ms'));
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
