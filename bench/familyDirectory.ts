/*
 * Builds the bench page, serves it from a throwaway devserver filled with generated members, and
 * times it in Chromium in both modes. The steps run top to bottom as the module loads: the build,
 * the server and its data, the browser, then the loads. Each load adds one record per mode to
 * `loads`, and the figures are printed from there once all loads are done.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { generateFamily } from '../devserver/fixtures/generateFamily';
import { createPrng } from '../devserver/fixtures/prng';
import { loadConfig } from '../devserver/src/config';
import { familyKey } from '../devserver/src/content/family';
import { kvSet } from '../devserver/src/db/database';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { printFigure, shows, shownSinceOpenScript, timedPress, type Mode } from './listPageTiming';

// 2,000 contributors: the family directory against the same cards in a bare list, built in the same
// run. Figures: page start to the first drawn card, and one filter recomputation (a press on Apply
// with one role ticked, against a plain scan for that role) to the redrawn list.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'familyDirectory');
const MEMBERS = 2000;
/**
 * Counts pairs: 5 gives five bare and five app loads. A text that is no number becomes NaN, and
 * the loop below then runs no load at all.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const GOAL = 1.5;

type Load = { firstCardMs: number; filterMs: number };

/**
 * A new context for each call keeps the storage and cache of one load from helping the next. Both
 * figures come from the same page, the first card before any press.
 */
async function measure(browser: Browser, url: string, mode: Mode): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?mode=${mode}`);
    const firstCardMs = Number(await page.evaluate(shownSinceOpenScript('family-card-0')));
    let filterMs: number;
    if (mode === 'app') {
      // Opening the sheet and ticking the role stay outside the timing; only the press on Apply
      // counts.
      await page.getByTestId('family-roles-button').click();
      await page.getByTestId('family-sheet-option-0').click();
      filterMs = await timedPress(page, 'family-sheet-apply', shows('family-chips-count'));
    } else {
      filterMs = await timedPress(page, 'bare-filter', shows('bare-count'));
    }
    return { firstCardMs, filterMs };
  } finally {
    await context.close();
  }
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/familyDirectory/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-family-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
// Stored before the server listens, so no page can be answered with another family.
kvSet(server.db, familyKey.namespace, familyKey.key, generateFamily(createPrng(7), MEMBERS));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, Load[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both lists alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare'));
    loads.app.push(await measure(browser, url, 'app'));
  }
  console.log(`family directory, ${MEMBERS} members, median of ${LOADS} loads each:`);
  printFigure('page start to the first drawn card:', 'family directory', loads, 'firstCardMs', GOAL);
  printFigure('one filter recomputation, press to redrawn list:', 'family directory', loads, 'filterMs', GOAL);
} finally {
  // The browser closes first, so no page is still asking the server; the folder goes last, as the
  // database file lies in it.
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
