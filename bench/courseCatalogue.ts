import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { generateCourses } from '../devserver/fixtures/generateCourses';
import { createPrng } from '../devserver/fixtures/prng';
import { loadConfig } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { printFigure, shows, shownSinceOpenScript, timedPress, type Mode } from './listPageTiming';

// 500 courses: the course catalogue against the same cards in a bare list, built in the same run.
// Figures: page start to the first drawn card; Apply with one topic ticked (against a plain scan for
// that topic) to the redrawn list; the sorting chip (against a plain sort) to the re-sorted list.
const root = path.resolve(import.meta.dirname, '..');
const pageDir = path.join(root, 'dist', 'courseCatalogue');
const COURSES = 500;
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const GOAL = 1.5;

type Load = { firstCardMs: number; filterMs: number; sortMs: number };

const firstTitleChanged = (before: string) =>
  `(document.querySelector('[data-testid="course-card-0"] [data-testid="course-card-title"]')?.textContent ?? '') !== ${JSON.stringify(before)}`;
const firstTitle = (page: Page) => page.getByTestId('course-card-0').getByTestId('course-card-title').textContent();

async function measure(browser: Browser, url: string, mode: Mode): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?mode=${mode}`);
    const firstCardMs = Number(await page.evaluate(shownSinceOpenScript('course-card-0')));
    let filterMs: number;
    let sortMs: number;
    if (mode === 'app') {
      await page.getByTestId('course-filter-topic').click();
      await page.getByTestId('course-drop-down-option-0').click();
      filterMs = await timedPress(page, 'course-drop-down-apply', shows('course-tags-count'));
      sortMs = await timedPress(page, 'course-filter-sorting', firstTitleChanged((await firstTitle(page)) ?? ''));
    } else {
      filterMs = await timedPress(page, 'bare-filter', shows('bare-count'));
      sortMs = await timedPress(page, 'bare-sort', firstTitleChanged((await firstTitle(page)) ?? ''));
    }
    return { firstCardMs, filterMs, sortMs };
  } finally {
    await context.close();
  }
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/courseCatalogue/vite.config.ts'], { cwd: root, stdio: 'inherit' });

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-bench-courses-'));
const server = await buildServer(
  loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false, appDir: pageDir }),
);
// The generated courses replace the seeded ones; every course is open everywhere. The generator
// repeats a few names: numbered backwards, a topic's courses sort in another order than the
// catalogue's, so the sort step always brings another title to the top.
const courses = generateCourses(createPrng(7), new Date(), COURSES).courses.map((c, i) => ({
  ...c,
  courseName: `${(c.courseName ?? '').trim()} ${String(COURSES - i).padStart(3, '0')}`,
  applicableRegion: { countries: ['all'] },
}));
server.db.prepare("DELETE FROM content_offerings WHERE kind = 'course'").run();
const insert = server.db.prepare('INSERT INTO content_offerings (uq_id, kind, position, record) VALUES (?, ?, ?, ?)');
courses.forEach((c, i) => insert.run(String(c.UQId), 'course', i, JSON.stringify(c)));
const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

try {
  const loads: Record<Mode, Load[]> = { app: [], bare: [] };
  // Alternating, so a busy moment of the machine falls on both lists alike.
  for (let i = 0; i < LOADS; i++) {
    loads.bare.push(await measure(browser, url, 'bare'));
    loads.app.push(await measure(browser, url, 'app'));
  }
  console.log(`course catalogue, ${COURSES} courses, median of ${LOADS} loads each:`);
  printFigure('page start to the first drawn card:', 'course catalogue', loads, 'firstCardMs', GOAL);
  printFigure('Apply with one topic ticked, press to redrawn list:', 'course catalogue', loads, 'filterMs', GOAL);
  printFigure('sorting chip, press to re-sorted list:', 'course catalogue', loads, 'sortMs', GOAL);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
