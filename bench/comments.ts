/*
 * Takes two measurements from one generated set of comments. `buildCommentList` is timed alone in
 * this process first; then the page is built, the same comments are written into a temporary
 * devserver, and Chromium loads the page in both modes by turns. The medians are printed at the
 * end, and the browser, server and temporary folder are cleared away even when a load fails.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { normalize } from '../devserver/src/rtdb/jsonValue';
import { createTreeStore } from '../devserver/src/rtdb/treeStore';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { buildCommentList } from '../src/community/comments/commentList.logic';

// A chapter with 1,000 comments: the comments sheet from its opening to its first drawn rows,
// against a bare list of the same rows drawn from one read of the node, built in the same run; and
// the time the sheet takes to build its list from a delivered node.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'comments');
const COMMENTS = 1_000;
const COLLECTION_ID = 'BENCH1';
const CONTENT_ID = 'BENCH1.001';
const LOADS = 5;
const BUILDS = 50;
const GOAL = 3;

type Mode = 'app' | 'bare';

// A discussion among twenty readers, one of them "me": approved, pending and a few reported.
function commentsNode(): Record<string, unknown> {
  const node: Record<string, unknown> = {};
  for (let i = 0; i < COMMENTS; i++) {
    const userId = i % 20 === 0 ? 'me' : `reader-${i % 20}`;
    // Padding makes the keys sort as text in the order of `i`. The creation times run in another
    // order: 7919 shares no factor with 1,000, so every comment gets its own minute, `i` = 1
    // landing on minute 919 and `i` = 2 on 838. A builder that sorts by time therefore has real
    // work to do.
    node[`c-${String(i).padStart(5, '0')}`] = {
      userName: `Reader ${i % 20}`,
      userId,
      profilePic: '',
      TitleName: 'Ancient Temple',
      epicName: 'Brave Lotus',
      comment: `Comment number ${i}: we read this chapter together and talked about it afterwards.`,
      createdOn: 1_767_000_000_000 + ((i * 7919) % COMMENTS) * 60_000,
      isEdited: i % 9 === 0,
      level: 0,
      status: i % 13 === 0 ? 'Pending' : 'Approved',
      ...(i % 50 === 0 ? { reportedByUsers: { uids: '["me"]' } } : {}),
    };
  }
  return node;
}

/**
 * Both times are read from the page's own clock. The figure includes the wait for the next poll
 * and for one animation frame after the row is found.
 */
const firstRowsScript = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[data-testid="comment-row"]') !== null && window.__benchOpenedAt !== undefined)
      requestAnimationFrame(() => resolve(performance.now() - window.__benchOpenedAt));
    else setTimeout(check, 5);
  };
  check();
})`;

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper middle value: for 50
 * builds that is index 25, the 26th. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Every load gets a fresh browser context, so no cache or stored sign-in carries over from the
 * load before.
 */
async function measure(browser: Browser, url: string, mode: Mode): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?mode=${mode}&collection=${COLLECTION_ID}&chapter=${CONTENT_ID}`);
    return Number(await page.evaluate(firstRowsScript));
  } finally {
    await context.close();
  }
}

const node = commentsNode();
const builds: number[] = [];
// Runs before the server and browser start, so they don't compete for the processor. The early,
// slower runs stay in the list; the median keeps them from setting the figure.
for (let i = 0; i < BUILDS; i++) {
  const start = performance.now();
  buildCommentList(node, 'me');
  builds.push(performance.now() - start);
}

// A failed build throws here, before there is a server or a temporary folder to clear away.
execFileSync('npx', ['vite', 'build', '--config', 'bench/comments/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-comments-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
// The chapter's key has its dot replaced, `BENCH1.001` becoming `BENCH1_001`, as in the path the
// bare page reads. Writing before `listen` means the first load already finds the comments.
createTreeStore(server.db).write(['Comments', COLLECTION_ID, CONTENT_ID.replace('.', '_')], normalize(node));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, number[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare'));
    loads.app.push(await measure(browser, url, 'app'));
  }
  const app = median(loads.app);
  const bare = median(loads.bare);
  const ratio = app / bare;
  console.log(`comments sheet, ${COMMENTS} comments of one chapter, median of ${LOADS} loads each:`);
  console.log('opening to the first drawn rows:');
  console.log(`  comments sheet  ${app.toFixed(1)} ms`);
  console.log(`  bare list       ${bare.toFixed(1)} ms`);
  console.log(`  ratio sheet/bare  ${ratio.toFixed(2)}  (goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`);
  console.log(`building the list from the delivered node: ${median(builds).toFixed(2)} ms (median of ${BUILDS})`);
} finally {
  // The database file lies in `dataDir`, so the server closes before the folder is removed.
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
