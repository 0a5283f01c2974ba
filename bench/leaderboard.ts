/*
 * Builds the leaderboard page with Vite, serves it from a devserver on a temporary database, and
 * times it in Chromium in both modes. Each load gets its own browser context and the same canned
 * boards, so the two modes differ in what they mount and not in their data. The medians and their
 * ratio are printed against the goal, and the browser, server and temporary directory are then
 * removed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { printFigure, shownSinceOpenScript, type Mode } from './listPageTiming';

// 2,000 leaders: the points screen's leaderboard tab against the same rows in a bare list, built in
// the same run. The devserver's boards stop at 100, so the bench answers the boards' request with
// its own. Figure: page start to the first drawn row.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'leaderboard');
const ENTRIES = 2000;
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const GOAL = 1.5;

type Load = { firstRowMs: number };

/**
 * Coins fall as rank rises, so the rows arrive already in rank order: with 2,000 entries the first
 * has 10,000 coins and the last 5. Every seventh entry has an empty displayName.
 */
const board = (count: number) =>
  Array.from({ length: count }, (_unused, i) => ({
    rank: i + 1,
    userID: `leader-${i}`,
    displayName: i % 7 === 0 ? '' : `Learner ${i + 1}`,
    userName: `Learner ${i + 1} L.`,
    totalCoins: (count - i) * 5,
  }));
const answer = JSON.stringify({
  status: 1,
  payload: { todaysLeadersData: board(ENTRIES), weeksLeadersData: board(ENTRIES), allTimeLeadersData: board(ENTRIES) },
});

async function measure(browser: Browser, url: string, mode: Mode): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    // The route has to be in place before the page opens, or the boards' request could reach the
    // devserver first. The evaluated script returns a promise, so the call waits until the first
    // row has been drawn.
    const page = await context.newPage();
    await page.route('**/api/getLeaderBoardData**', (request) =>
      request.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page.goto(`${url}?mode=${mode}`);
    return { firstRowMs: Number(await page.evaluate(shownSinceOpenScript('leader-row-0'))) };
  } finally {
    await context.close();
  }
}

// Runs to completion before the server starts, because the server hands out the built files; a
// failed build throws and stops the bench here.
execFileSync('npx', ['vite', 'build', '--config', 'bench/leaderboard/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-leaders-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, Load[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both lists alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare'));
    loads.app.push(await measure(browser, url, 'app'));
  }
  console.log(`leaderboard, ${ENTRIES} entries, median of ${LOADS} loads each:`);
  printFigure('page start to the first drawn row:', 'points leaderboard', loads, 'firstRowMs', GOAL);
} finally {
  // The directory goes last, since the server's database file lies inside it.
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
