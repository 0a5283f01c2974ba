/*
 * Drives the comic viewer in a gallery build, with page addresses from the devserver's seed. The
 * build is made before the tests; the test then plants the addresses and the box size on window
 * ahead of navigation and acts with the mouse. Results are read from the visible page label, from
 * the list of calls kept on window and from the transforms of the zoom views. The steps share one
 * page, so the call list grows and each step starts where the last one left the viewer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { getDetails, listChapters, listCollections } from '../devserver/src/content/catalogue';
import type { Devserver } from '../devserver/src/server';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryComic');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'comicPageViewer');

const test = galleryTest(distDir, 'comic-viewer');

test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/galleryComic/vite.config.ts', inputs: ['e2e/galleryComic', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

/**
 * The width equals the viewport's in the test, and the pixel positions given to drag, up to 380,
 * count on it: in a much narrower box the press would miss the viewer.
 */
const BOX = { width: 391, height: 560 };

// The English comic pages of the first seeded chapter that has at least four.
function comicPages(server: Devserver): string[] {
  for (const collection of listCollections(server.db)) {
    for (const chapter of listChapters(server.db, collection.CollectionID, false)) {
      // Missing details or no English list give undefined, which the array check passes over.
      const urls = getDetails(server.db, chapter.ContentID)?.ComicFullURLs.en;
      if (Array.isArray(urls) && urls.length >= 4) return urls;
    }
  }
  throw new Error('no chapter with four English comic pages');
}

/**
 * evaluate returns a serialised copy, so a list read earlier doesn't grow with later calls.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);

// The zoom of each page's zoom view, the one on screen first among those drawn.
const zoomOf = (page: Page) =>
  page.getByTestId('comic-page-viewer').evaluate((viewer) =>
    [...viewer.querySelectorAll<HTMLElement>('[style*="scale"]')].map((n) => {
      // The three parts must stand in this order: "scale(2) translateX(-30px) translateY(0px)"
      // gives { scale: 2, x: -30, y: 0 }. Another form gives null, which fails the checks for
      // scale 1 below.
      const match = /scale\(([\d.]+)\) translateX\((-?[\d.]+)px\) translateY\((-?[\d.]+)px\)/.exec(n.style.transform);
      return match ? { scale: Number(match[1]), x: Number(match[2]), y: Number(match[3]) } : null;
    }),
  );

async function drag(page: Page, fromX: number, toX: number) {
  const box = await page.getByTestId('comic-page-viewer').boundingBox();
  if (!box) throw new Error('no viewer on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // The steps send moves in between; without them the pointer would jump to the end in a single
  // move.
  await page.mouse.move(box.x + toX, y, { steps: 10 });
  await page.mouse.up();
  // The page turn's 450 ms.
  await page.waitForTimeout(600);
}

test('turns comic pages by drag both ways, zooms with the wheel and pans, and calls for the next chapter past the last page', async ({
  gallery: page,
  devserver,
}) => {
  const urls = comicPages(devserver.server);
  await page.setViewportSize({ width: 391, height: 800 });
  // Init scripts run before the page's own, so this must be registered before goto for the gallery
  // to find its input.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), { urls, ...BOX });
  await page.goto(devserver.url);
  const label = page.getByTestId('gallery-viewer').getByText(`ComicPageViewer, page 1 of ${urls.length}`);
  await expect(label).toBeVisible();
  // The first page's picture has come through the image cache.
  await expect(page.getByTestId('comic-page-viewer').locator('img[src^="blob:"]').first()).toBeAttached();

  await drag(page, 330, 40);
  await expect(page.getByText(`ComicPageViewer, page 2 of ${urls.length}`)).toBeVisible();
  await drag(page, 40, 330);
  await expect(label).toBeVisible();
  // The calls count pages from zero, the label from one: reaching page 2 logs "page 1", and going
  // back logs "page 0".
  expect(await log(page)).toEqual(['page 1', 'page 0']);

  // The wheel zooms about the pointer; a drag inside the zoomed page pans it and turns nothing.
  const box = await page.getByTestId('comic-page-viewer').boundingBox();
  if (!box) throw new Error('no viewer on the page');
  // Wheel events go to whatever lies under the pointer, so it has to be over the viewer first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await zoomOf(page))[0]?.scale ?? 1).toBeGreaterThan(1.5);
  const zoomed = (await zoomOf(page))[0];
  await drag(page, 200, 140);
  const panned = (await zoomOf(page))[0];
  // A pull of 60 px to the left must lower translateX and leave the scale alone. The unchanged
  // call list then shows that no page was turned.
  expect(panned?.scale).toBe(zoomed?.scale);
  expect(panned?.x).toBeLessThan(zoomed?.x ?? 0);
  expect(await log(page)).toEqual(['page 1', 'page 0']);
  await page.getByTestId('gallery-viewer').screenshot({ path: path.join(shotsDir, 'zoomed.png') });

  // From the zoomed page's edge the strip follows: the page turns, and the page left returns to its size.
  await drag(page, 380, 10);
  await expect(page.getByText(`ComicPageViewer, page 2 of ${urls.length}`)).toBeVisible();
  expect((await zoomOf(page)).every((zoom) => zoom?.scale === 1)).toBe(true);

  // The viewer is on page 2 here, so the first drag leads to page 3. With four pages the loop runs
  // for 3 and 4 and ends on the last page.
  for (let n = 3; n <= urls.length; n += 1) {
    await drag(page, 330, 40);
    await expect(page.getByText(`ComicPageViewer, page ${n} of ${urls.length}`)).toBeVisible();
  }
  await drag(page, 330, 40);
  await expect(page.getByTestId('gallery-log')).toContainText('swipeNextChapter');
  // The log also holds the page turns by now, so only exact matches are counted; a swipe reported
  // twice would give 2.
  expect((await log(page)).filter((line) => line === 'swipeNextChapter')).toHaveLength(1);
  await expect(page.getByText(`ComicPageViewer, page ${urls.length} of ${urls.length}`)).toBeVisible();
  // A double click zooms and zooms back without a tap; a click is a tap.
  const viewer = page.getByTestId('comic-page-viewer');
  await viewer.dblclick();
  // One zoomed view is enough here, while the way back below needs each drawn view at 1. Waiting
  // for 2 also keeps the second double click from starting too early.
  await expect.poll(async () => (await zoomOf(page)).some((zoom) => zoom?.scale === 2)).toBe(true);
  await viewer.dblclick();
  await expect.poll(async () => (await zoomOf(page)).every((zoom) => zoom?.scale === 1)).toBe(true);
  await viewer.click();
  await expect(page.getByTestId('gallery-log')).toContainText('tap');
  // The log has been kept since the page loaded, so a single tap in it proves that neither double
  // click was reported as one.
  expect((await log(page)).filter((line) => line === 'tap')).toHaveLength(1);
  await page.screenshot({ path: path.join(shotsDir, 'last-page.png') });
  await expectAccessible(page);
});
