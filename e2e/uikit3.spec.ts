/*
 * Draws language cells and language sheets in a third gallery and checks what they report when
 * pressed. openGallery gives the page its text tables and, where wanted, the name of the sheet to
 * show. Presses come back as strings in a list on window, which calls reads. The tests compare
 * that whole list, so a missing, extra or misplaced report fails them as much as a wrong one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { staticTexts } from '../devserver/fixtures/staticTexts/staticTexts';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'gallery3');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'uikit3');

const test = galleryTest(distDir, 'uikit3');

test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/gallery3/vite.config.ts', inputs: ['e2e/gallery3', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

async function openGallery(page: Page, url: string, sheet?: string) {
  // This has to be registered before goto, so that the input is there when the page's scripts
  // start. The void keeps the arrow function from returning the assigned value. Without a sheet
  // argument the field stays undefined.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), {
    tables: staticTexts().tables,
    sheet,
  });
  await page.goto(url);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);

test('language cells and the shimmer draw, and the cells report presses', async ({ gallery: page, devserver }) => {
  await page.setViewportSize({ width: 391, height: 800 });
  await openGallery(page, devserver.url);
  await expect(page.getByTestId('animated-placeholder')).toHaveCount(2);
  // The band sweeps: its offset changes while the page stays open.
  const band = page.getByTestId('animated-placeholder-band').first();
  const first = await band.evaluate((el) => getComputedStyle(el).left);
  await expect.poll(() => band.evaluate((el) => getComputedStyle(el).left), { timeout: 5000 }).not.toBe(first);
  await page.getByTestId('language-tag-cell-ta').click();
  // With force, Playwright skips its checks that the cell is enabled and uncovered, and clicks
  // anyway. The next assertion then shows that this cell stays silent: the list holds the Tamil
  // row alone.
  await page.getByTestId('language-tag-cell-en').click({ force: true });
  expect(await calls(page)).toEqual(['row Tamil']);
  // Given an array, toHaveText demands exactly as many elements as texts, in this order, so a
  // third rank would fail here.
  await expect(page.getByTestId('language-cell-rank')).toHaveText(['1', '3']);
  for (const id of ['placeholder', 'tag-cells', 'tags']) {
    await page.getByTestId(`gallery-${id}`).screenshot({ path: path.join(shotsDir, `cells-${id}.png`) });
  }
  await expectAccessible(page);
});

test.describe('language sheets', () => {
  // Each name is what the gallery is asked for, and its partner is the test ID expected on screen.
  // The two do not always resemble each other: "chapter" brings up new-language-popup.
  for (const [sheet, testID] of [
    ['onboarding', 'onboarding-popup'],
    ['default', 'default-language-popup'],
    ['chapter', 'new-language-popup'],
    ['older', 'language-popup'],
  ] as const) {
    test(`the ${sheet} sheet draws over the page`, async ({ gallery: page, devserver }) => {
      await page.setViewportSize({ width: 391, height: 800 });
      await openGallery(page, devserver.url, sheet);
      await expect(page.getByTestId(testID)).toBeVisible();
      // Being visible asks for no more than a box with a size, which a sheet can have while it is
      // still moving, so the picture waits a little longer.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(shotsDir, `sheet-${sheet}.png`) });
      await expectAccessible(page);
    });
  }

  test('the default sheet reports a row by its code and the dimmed area by the current one', async ({ gallery: page, devserver }) => {
    await openGallery(page, devserver.url, 'default');
    await page.getByTestId('language-choice-ta').click();
    // A click goes to an element's centre by default, where the sheet may lie over the dimmed
    // area; a point near the corner avoids it.
    await page.getByTestId('default-language-popup-dim').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('default-language-popup-more').click();
    // The row and the dimmed area report the same string, so the number of entries matters: if
    // either press were lost, a single "hide ta" would be left before "more".
    expect(await calls(page)).toEqual(['hide ta', 'hide ta', 'more']);
    await expectAccessible(page);
  });

  test('the announcement of a new language shows the push data and keeps off the back key', async ({ gallery: page, devserver }) => {
    await page.setViewportSize({ width: 391, height: 800 });
    await openGallery(page, devserver.url, 'announcement');
    await expect(page.getByText('Tarovela is now available in')).toBeVisible();
    await expect(page.getByTestId('new-language-notification-released')).toHaveText('ಕನ್ನಡ');
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(shotsDir, 'announcement.png') });
    // Escape plays the part of the back key. The announcement must survive it, and the list
    // checked at the end must hold no entry for it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('new-language-notification')).toBeVisible();
    // Following the link must leave the announcement open, because its close button is pressed
    // next.
    await page.getByTestId('new-language-notification-link').click();
    await page.getByTestId('new-language-notification-close').click();
    expect(await calls(page)).toEqual(['preferences', 'close']);
    await expectAccessible(page);
  });
});
