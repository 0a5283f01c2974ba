/*
 * Builds a small gallery page and tests two widgets on it apart from the app: the chapter row
 * cells and the volume sheet. Chapters come from the devserver's seed and are handed to the page
 * through a window global before it loads. The page lists the callbacks its widgets made in a
 * second global, which the tests read back to see what a tap or a drag caused. Screenshots go to
 * one shared folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { listChapters, listCollections } from '../devserver/src/content/catalogue';
import type { Devserver } from '../devserver/src/server';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';
import { modalShown } from './modalShown';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryCollections');
/**
 * UIKIT_SHOTS_DIR moves the screenshots elsewhere; unset, they land under test-results.
 */
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'collectionWidgets');

const test = galleryTest(distDir, 'collection-widgets');

// Serial mode runs the tests in order in one worker, so they share the build made below; after a
// failure the rest are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({
    outDir: distDir,
    configFile: 'e2e/galleryCollections/vite.config.ts',
    inputs: ['e2e/galleryCollections', 'e2e/galleryShared'],
  });
  // With recursive set, a folder that already exists is no error.
  fs.mkdirSync(shotsDir, { recursive: true });
});

// The English chapters of a seeded collection with at least three volumes and five chapters.
function sampleChapters(server: Devserver) {
  // The first collection that fits is taken. Chapters without an English volume name are dropped
  // before counting: five chapters in volumes A, A, B, B, C fit, six in A and B do not. Calling
  // this again on the same data gives the same chapters, which lets tests compare against it.
  for (const c of listCollections(server.db)) {
    const chapters = listChapters(server.db, c.CollectionID, true).filter((ch) => typeof ch.Volumn.en === 'string');
    if (chapters.length >= 5 && new Set(chapters.map((ch) => ch.Volumn.en)).size >= 3) return chapters;
  }
  throw new Error('no collection with three English volumes');
}

async function openGallery(page: Page, server: Devserver, url: string, options: { sheetOpen?: boolean; volumeIndex?: number } = {}) {
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // gallery finds its input on first render. The value is serialised on its way to the browser, so
  // it can hold plain data but no functions.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), {
    chapters: sampleChapters(server),
    ...options,
  });
  await page.goto(url);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);
/**
 * The index counts badge layers, not badges: the late row is asked for as 5 although only two
 * badges are drawn then.
 */
const opacityOf = (page: Page, index: number) =>
  page
    .getByTestId('content-detail-cell-badge-layer')
    .nth(index)
    .evaluate((el) => Number(getComputedStyle(el).opacity));

test.describe('chapter row cells', () => {
  for (const [name, size] of [
    ['phone', { width: 391, height: 800 }],
    ['tablet', { width: 1024, height: 768 }],
  ] as const) {
    test(`on a ${name}: clamped texts, placeholder, grey icons, the badge fading in and a late row marked at once`, async ({
      gallery: page,
      devserver,
    }) => {
      await page.setViewportSize(size);
      await openGallery(page, devserver.server, devserver.url);
      const cells = page.getByTestId('content-detail-cell');
      await expect(cells).toHaveCount(5);
      await expect(page.getByTestId('content-detail-cell-mode-newComic')).toHaveCount(5);

      // The long title keeps to two lines and the long description to four.
      const overflowing = (testID: string) =>
        page
          .getByTestId(testID)
          .first()
          .evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      // Clipped text still counts in scrollHeight, so true means the text was cut; the one pixel
      // of slack absorbs rounding.
      expect(await overflowing('content-detail-cell-title')).toBe(true);
      expect(await overflowing('content-detail-cell-description')).toBe(true);
      const title = page.getByTestId('content-detail-cell-title').first();
      const titleBox = await title.boundingBox();
      const titleSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(titleSize).toBe(name === 'tablet' ? 20 : 15);
      // Two lines fit under three font sizes and three lines would not: the limit is 45 pixels on
      // the phone and 60 on the tablet.
      expect(titleBox?.height ?? 0).toBeLessThan(titleSize * 3);

      // The picture is narrower on tablets: 150 instead of 188 of the design width.
      const picture = await page.getByTestId('content-detail-cell-picture').first().boundingBox();
      // On the phone 188 * 391 / 391 stays 188; on the tablet 150 * 1024 / 391 is 392.8, rounded
      // to 393.
      expect(Math.round(picture?.width ?? 0)).toBe(Math.round(((name === 'tablet' ? 150 : 188) * size.width) / 391));

      await page.getByTestId('gallery-mark').click();
      await expect(page.getByTestId('content-detail-cell-badge')).toHaveCount(1);
      await expect(page.getByTestId('content-detail-cell-badge')).toHaveText('Recently Watched');
      // Polled because the badge fades in and reaches full opacity only after a while.
      await expect.poll(() => opacityOf(page, 0), { timeout: 5000 }).toBe(1);

      await page.getByTestId('gallery-late-row').click();
      await expect(page.getByTestId('content-detail-cell-badge')).toHaveCount(2);
      // Read once, without polling: a row added after the mark must show its badge at full opacity
      // straight away, and a poll would let a fade pass.
      expect(await opacityOf(page, 5)).toBe(1);

      await cells.nth(1).click();
      const chapters = sampleChapters(devserver.server);
      // The whole list is compared, so the mark and late row buttons must have recorded nothing
      // and the tap exactly one call.
      expect(await calls(page)).toEqual([`row ${chapters[1]?.ContentID}`]);

      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByTestId('gallery-cells').screenshot({ path: path.join(shotsDir, `cells-${name}.png`) });
      await expectAccessible(page);
    });
  }
});

test.describe('volume sheet', () => {
  test('opens over a dimmed page, highlights the shown volume and closes on a choice', async ({ gallery: page, devserver }) => {
    // The gallery's devserver keeps no events, so the batches are read on their way to it.
    const posted: Array<{ name: string; params: unknown }> = [];
    // Listens before the page is opened, so no batch sent during loading is missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== '/dev/events' || r.method() !== 'POST') return;
      // A request without a body gives null, which adds no events.
      const batch = r.postDataJSON() as { events?: Array<{ name: string; params: unknown }> } | null;
      posted.push(...(batch?.events ?? []));
    });
    await openGallery(page, devserver.server, devserver.url, { volumeIndex: 1 });
    await page.getByTestId('gallery-open-volumes').click();
    await modalShown(page, 'jump-to-volume-popup');
    await expect(page.getByTestId('jump-to-volume-cover')).toBeVisible();
    await expect(page.getByTestId('jump-to-volume-range-0')).toHaveText(/^ Ch\. 1 /);
    const highlighted = (i: number) => page.getByTestId(`jump-to-volume-row-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The gallery was opened with volumeIndex 1, so the second row has the highlight and the first
    // stays white.
    expect(await highlighted(1)).toBe('rgb(255, 102, 0)');
    expect(await highlighted(0)).toBe('rgb(255, 255, 255)');
    // Phones keep 160 of the window above the sheet.
    const sheet = await page.getByTestId('jump-to-volume-popup').boundingBox();
    expect(sheet?.y ?? 0).toBeGreaterThanOrEqual(160);
    await page.screenshot({ path: path.join(shotsDir, 'sheet-phone.png') });
    await expectAccessible(page);

    await page.getByTestId('jump-to-volume-row-2').click();
    await expect(page.getByTestId('jump-to-volume-popup')).toHaveCount(0);
    await expect(page.getByTestId('jump-to-volume-cover')).toHaveCount(0);
    // The record holds the chosen index and then a flag, which is false after a choice and true
    // when the sheet is closed without one.
    expect(await calls(page)).toEqual(['hide 2 false']);
    // A Set keeps the order in which names first appear, so volumes[2] is the name behind row 2.
    const volumes = [...new Set(sampleChapters(devserver.server).map((ch) => ch.Volumn.en))];
    // Events are posted in batches some time after the tap, hence the poll. Comparing the full
    // list also fails on a second report of the same choice.
    await expect
      .poll(() => posted.filter((e) => e.name === 'jump_to_volume').map((e) => e.params))
      .toEqual([{ jump_to_volume_category: 'Gallery collection', jump_to_volume_selected_volume: volumes[2] }]);
    await expectAccessible(page);
  });

  test('on a tablet the sheet leaves 380 above it', async ({ gallery: page, devserver }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    // Here the sheet is open from the start, and -1 matches no volume.
    await openGallery(page, devserver.server, devserver.url, { sheetOpen: true, volumeIndex: -1 });
    await modalShown(page, 'jump-to-volume-popup');
    const sheet = await page.getByTestId('jump-to-volume-popup').boundingBox();
    // Of the window's 768 pixels this leaves the sheet at most 388.
    expect(sheet?.y ?? 0).toBeGreaterThanOrEqual(380);
    await page.screenshot({ path: path.join(shotsDir, 'sheet-tablet.png') });
    await expectAccessible(page);
  });

  const header = (page: Page) => page.getByTestId('jump-to-volume-header');
  // Both offsets count from the header's top edge, and a larger one is further down.
  async function dragOnHeader(page: Page, fromY: number, toY: number) {
    const box = await header(page).boundingBox();
    if (!box) throw new Error('no header');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + fromY);
    await page.mouse.down();
    // The way is split at its midpoint and each half into steps, so the header receives a run of
    // moves: from 20 to 70 it passes 45.
    await page.mouse.move(x, box.y + (fromY + toY) / 2, { steps: 3 });
    await page.mouse.move(x, box.y + toY, { steps: 3 });
    await page.mouse.up();
  }

  // Each entry pairs the words for the test's title with the gesture that should close the sheet.
  for (const [way, close] of [
    ['a tap on the header', (page: Page) => header(page).click()],
    ['a drag down on the header', (page: Page) => dragOnHeader(page, 20, 70)],
    ['a release above the sheet', (page: Page) => page.getByTestId('jump-to-volume-above').click({ position: { x: 20, y: 20 } })],
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closes without a choice on ${way}`, async ({ gallery: page, devserver }) => {
      await openGallery(page, devserver.server, devserver.url, { sheetOpen: true });
      await modalShown(page, 'jump-to-volume-popup');
      await close(page);
      await expect(page.getByTestId('jump-to-volume-popup')).toHaveCount(0);
      // Two spaces stand here because the index between them is empty when nothing was chosen.
      expect(await calls(page)).toEqual(['hide  true']);
      await expectAccessible(page);
    });
  }

  test('stays open after a drag on the header that ends higher than it first moved', async ({ gallery: page, devserver }) => {
    await openGallery(page, devserver.server, devserver.url, { sheetOpen: true });
    await modalShown(page, 'jump-to-volume-popup');
    // Starts at 70 and ends at 15, so the pointer travels 55 pixels upwards.
    await dragOnHeader(page, 70, 15);
    // The sheet is visible right after the release in either case, so the test gives a wrong close
    // time to take effect before looking.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('jump-to-volume-popup')).toBeVisible();
    expect(await calls(page)).toEqual([]);
    await expectAccessible(page);
  });
});
