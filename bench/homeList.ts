import { chromium, type BrowserContextOptions, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { timeToMilestone } from './startup';

export type ListRun = { interactiveMs: number; longestGapMs: number; frames: number };

// Scrolls the list under a selector a fixed step per frame until its end stays put, and gives the
// longest time between two frames meanwhile. Plain text, as tsx would add helpers the page lacks.
const scrollToEndScript = `(selector) => new Promise((resolve, reject) => {
  const root = document.querySelector(selector);
  const scrollable = [root, ...(root ? Array.from(root.querySelectorAll('*')) : [])].find(
    (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
  );
  if (!scrollable) return reject(new Error('Nothing scrolls under ' + selector));
  let last = 0, longest = 0, frames = 0, stillAtEnd = 0, started = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    frames += 1;
    const atEnd = scrollable.scrollTop + scrollable.clientHeight >= scrollable.scrollHeight - 1;
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    // The list grows as it draws more cards: the end counts once it has held for half a second.
    if (stillAtEnd >= 30 || now - started > 120000) return resolve({ longestGapMs: longest, frames });
    scrollable.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; started = now; requestAnimationFrame(step); });
})`;

async function scrollToEnd(page: Page, listSelector: string): Promise<{ longestGapMs: number; frames: number }> {
  const run = await page.evaluateHandle(scrollToEndScript);
  const result = await page.evaluate(([fn, selector]) => (fn as unknown as (s: string) => Promise<unknown>)(selector), [
    run,
    listSelector,
  ] as const);
  return result as { longestGapMs: number; frames: number };
}

export type ListTarget = {
  url: string;
  readySelector: string;
  listSelector: string;
  storageState?: BrowserContextOptions['storageState'];
};

// Cold loads (a fresh context each) of each page: the time until its list shows a card it can take
// a press on, then the longest frame gap while the list scrolls end to end. The pages take turns
// load by load, so a busy moment on the shared machine falls on all of them alike.
export async function measureLists(targets: readonly ListTarget[], loads: number): Promise<ListRun[][]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs = targets.map((): ListRun[] => []);
  try {
    for (let i = 0; i < loads; i++) {
      for (const [index, { url, readySelector, listSelector, storageState }] of targets.entries()) {
        const context = await browser.newContext({ storageState, viewport: { width: 391, height: 800 } });
        const page = await context.newPage();
        const interactiveMs = await timeToMilestone(page, url, readySelector);
        // Pictures and late lists settle first, so the scroll measures the list, not the start.
        await page.waitForTimeout(1_000);
        runs[index]?.push({ interactiveMs, ...(await scrollToEnd(page, listSelector)) });
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
