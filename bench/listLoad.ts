import type { Browser } from 'playwright-core';

// A list page's figures: time from opening to the first drawn rows, and frame times while the list
// scrolls from end to end. Shared by the list benchmarks.
export type ListLoad = { firstRowsMs: number; frameMeanMs: number; frameP95Ms: number; frames: number };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
export const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)] ?? 0;

type Scroll = { frames: number[]; atEnd: boolean };

// Opens `address`, waits for the page's first-rows script, then runs its scroll script (both given
// to the page as text, so nothing the TypeScript runner adds can leak into them).
export async function measureListLoad(browser: Browser, address: string, firstRowsScript: string, scrollScript: string): Promise<ListLoad> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(address);
    const firstRowsMs = Number(await page.evaluate(firstRowsScript));
    const run = (await page.evaluate(scrollScript)) as Scroll;
    if (!run.atEnd) throw new Error(`the list of ${address} did not reach its end`);
    const frames = run.frames;
    const total = frames.reduce((a, b) => a + b, 0);
    return { firstRowsMs, frameMeanMs: total / Math.max(frames.length, 1), frameP95Ms: percentile(frames, 0.95), frames: frames.length };
  } finally {
    await context.close();
  }
}
