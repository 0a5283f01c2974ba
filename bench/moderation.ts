/*
 * Generates a tree of comments and takes two measurements from it. The first times the queue's row
 * building directly in Node; the second writes the tree to a temporary devserver and times the
 * built page in Chromium, alternating between the plain list and the real queue. One moderator
 * token, obtained once from the server, is passed to the page on every load. Medians and their
 * ratio are printed before everything is torn down.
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
import { buildPendingItems } from '../src/community/moderation/pendingQueue.logic';

// 2,000 pending comments across 40 collections: the moderator's queue from its opening to its first
// drawn rows (walk, sort, format, draw) against a plain list of the same records drawn as read,
// built in the same run; and the time the queue takes to build its rows from a delivered tree.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'moderation');
const PENDING = 2_000;
const LOADS = 5;
const BUILDS = 30;
const GOAL = 3;

type Mode = 'app' | 'bare';

// Every fourth comment already decided; a few edited since.
function commentsTree(): Record<string, Record<string, Record<string, unknown>>> {
  // With 2,000 pending wanted, total is 2,667 and the loop ends after 2,666 comments, 666 of them
  // approved. The bound of total + 10 only caps the loop; the pending count is what stops it.
  const tree: Record<string, Record<string, Record<string, unknown>>> = {};
  const total = Math.round((PENDING * 4) / 3);
  let pending = 0;
  for (let i = 0; pending < PENDING && i < total + 10; i++) {
    // Collection and chapter cycle separately: i = 45 lands in BENCH05, chapter BENCH05_004, as
    // c-00045. Since 40 and 7 share no factor, the comments spread over 280 chapters.
    const collection = `BENCH${String(i % 40).padStart(2, '0')}`;
    const chapter = `${collection}_${String((i % 7) + 1).padStart(3, '0')}`;
    const status = i % 4 === 3 ? 'Approved' : 'Pending';
    if (status === 'Pending') pending += 1;
    // Scatters the creation times so that reading order is not time order and the queue has real
    // sorting to do. As 7919 and 2,667 share no factor, no two comments get the same minute: i = 1
    // falls at minute 2,585, i = 2 at 2,503.
    const createdOn = 1_767_000_000_000 + ((i * 7919) % total) * 60_000;
    ((tree[collection] ??= {})[chapter] ??= {})[`c-${String(i).padStart(5, '0')}`] = {
      userName: `Reader ${i % 20}`,
      userId: `reader-${i % 20}`,
      profilePic: '',
      TitleName: `Chapter ${(i % 7) + 1}`,
      epicName: `Collection ${i % 40}`,
      comment: `Comment number ${i}: we read this chapter together and talked about it afterwards.`,
      createdOn,
      isEdited: i % 11 === 0,
      ...(i % 11 === 0 ? { editedOn: createdOn + 3_600_000 } : {}),
      level: 0,
      status,
    };
  }
  return tree;
}

/**
 * Polls until a pending row exists and the page has noted its opening time, then resolves in the
 * next animation frame with the time elapsed since that opening.
 */
const firstRowsScript = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[data-testid^="pending-row-"]') !== null && window.__benchOpenedAt !== undefined)
      requestAnimationFrame(() => resolve(performance.now() - window.__benchOpenedAt));
    else setTimeout(check, 5);
  };
  check();
})`;

/**
 * Takes the upper middle value without averaging: the third of 5 loads, the sixteenth of 30
 * builds. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(browser: Browser, url: string, mode: Mode, token: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    // The token travels in the query string, so it is encoded to come out unchanged when the page
    // parses it.
    await page.goto(`${url}?mode=${mode}&token=${encodeURIComponent(token)}`);
    return Number(await page.evaluate(firstRowsScript));
  } finally {
    await context.close();
  }
}

const tree = commentsTree();
/**
 * Only the build call lies between the two clock readings, and its result is dropped; generating
 * the tree is not counted.
 */
const builds: number[] = [];
for (let i = 0; i < BUILDS; i++) {
  const start = performance.now();
  buildPendingItems(tree);
  builds.push(performance.now() - start);
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/moderation/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-moderation-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
// Written straight into the server's database before it listens, so every load finds the full
// tree.
createTreeStore(server.db).write(['Comments'], normalize(tree));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const signIn = await fetch(`${url}/auth/provider`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ provider: 'google.com', identityId: 'google-meera' }),
});
const { idToken } = (await signIn.json()) as { idToken: string };
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, number[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare', idToken));
    loads.app.push(await measure(browser, url, 'app', idToken));
  }
  const app = median(loads.app);
  const bare = median(loads.bare);
  const ratio = app / bare;
  console.log(`moderation queue, ${PENDING} pending comments in 40 collections, median of ${LOADS} loads each:`);
  console.log('opening to the first drawn rows:');
  console.log(`  pending queue   ${app.toFixed(1)} ms`);
  console.log(`  plain FlatList  ${bare.toFixed(1)} ms`);
  console.log(`  ratio queue/plain  ${ratio.toFixed(2)}  (goal <= ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'})`);
  console.log(`building the rows from the delivered tree: ${median(builds).toFixed(2)} ms (median of ${BUILDS})`);
} finally {
  // The server closes before its directory is deleted, because the database file is in there.
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
