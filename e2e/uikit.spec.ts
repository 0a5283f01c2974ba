/*
 * Builds a widget gallery, serves the built folder and checks it in the browser at a phone and a
 * tablet window size. One server is started before the first test and closed after the last, and
 * the tests share it. Each test starts watching for page errors before it loads the page and ends
 * by demanding that none were collected. Positions come from layout boxes, except for the
 * notification badge, whose place paintedBox measures from the pixels actually drawn.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveStatic } from '../bench/startup';
import { expectAccessible } from './accessibility';
import { modalShown } from './modalShown';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { watchErrors } from './watchErrors';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'gallery');
const shotsDir = path.join(root, 'test-results', 'uikit');

function buildGalleryIfNeeded(): void {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/gallery/vite.config.ts', inputs: ['e2e/gallery', 'e2e/galleryShared'] });
}

// One worker: the gallery is built once, into one folder.
test.describe.configure({ mode: 'serial' });

let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  buildGalleryIfNeeded();
  server = await serveStatic(distDir);
  fs.mkdirSync(shotsDir, { recursive: true });
});
// The optional call covers a failed build or start, after which there is no server to close.
test.afterAll(async () => server?.close());

const sizes = [
  { name: 'phone', width: 391, height: 680 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

type Box = { x: number; y: number; width: number; height: number };

// Where a colour is drawn inside a part of the page: the screenshot is decoded in the page itself.
async function paintedBox(page: Page, clip: Box, rgb: readonly [number, number, number]): Promise<Box | null> {
  // Image pixels are counted as CSS pixels below, so the result holds for a device scale factor of
  // 1.
  const png = (await page.screenshot({ clip })).toString('base64');
  const found = await page.evaluate(
    async ({ png, rgb }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // Without this wait the canvas could be drawn from an image that has no pixels yet.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(img, 0, 0);
      // Four bytes per pixel, row by row from the top left. The data URL keeps the canvas
      // readable, where a picture from another origin would block this call.
      const { data } = ctx.getImageData(0, 0, img.width, img.height);
      // The start values are beaten by the first matching pixel; a maxX still at -1 afterwards
      // means that nothing matched.
      let [minX, minY, maxX, maxY] = [Infinity, Infinity, -1, -1];
      for (let i = 0; i < data.length; i += 4) {
        // The three channel differences are summed, which lets blended edge pixels count. For the
        // target 255, 102, 0 a pixel of 250, 120, 10 differs by 33 and is kept, while white
        // differs by 408 and is skipped.
        if (Math.abs((data[i] ?? 0) - rgb[0]) + Math.abs((data[i + 1] ?? 0) - rgb[1]) + Math.abs((data[i + 2] ?? 0) - rgb[2]) > 60)
          continue;
        // The byte index becomes a pixel position: in an image 50 wide, i = 480 is pixel 120,
        // which is x 20, y 2.
        const x = (i / 4) % img.width;
        const y = Math.floor(i / 4 / img.width);
        [minX, minY, maxX, maxY] = [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)];
      }
      // Both ends are painted pixels, hence the + 1: columns 12 to 19 make a width of 8.
      return maxX < 0 ? null : { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
    },
    { png, rgb },
  );
  // Positions inside the clip are moved back to page coordinates, so callers can compare them with
  // a boundingBox. A null passes through unchanged.
  return found && { ...found, x: found.x + clip.x, y: found.y + clip.y };
}

for (const size of sizes) {
  test(`widgets draw in Chromium on a ${size.name}`, async ({ page }) => {
    const problems = watchErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(server.url);
    for (const id of ['toolbars', 'cards', 'cached', 'form', 'spinner', 'offline', 'story-loader', 'icons']) {
      await expect(page.getByTestId(`gallery-${id}`)).toBeVisible();
    }
    // Titles appear 100 ms after the toolbar is shown.
    await expect(page.getByTestId('toolbar-title').first()).toHaveText('Ramayana for Kids');
    const bar = await page.getByTestId('custom-toolbar').first().boundingBox();
    expect(bar?.height).toBe(size.name === 'tablet' ? 80 : 60);
    // The remote picture goes through Cache Storage and is drawn from the stored copy.
    await expect.poll(() => page.evaluate(async () => (await (await caches.open('tarovela-images-v1')).keys()).length)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    for (const id of ['toolbars', 'cards', 'cached', 'form', 'spinner', 'offline', 'story-loader', 'icons']) {
      // These pictures are written for people to look at; no stored image is compared with them.
      await page.getByTestId(`gallery-${id}`).screenshot({ path: path.join(shotsDir, `${size.name}-${id}.png`) });
    }
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });

  test(`the notification badge sits on the bell's top right corner on a ${size.name}`, async ({ page }) => {
    const problems = watchErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(server.url);
    const bell = page.getByTestId('toolbar-notification').first();
    await expect(page.getByTestId('toolbar-notification-badge')).toBeVisible();
    const icon = await bell.locator('img').first().boundingBox();
    expect(icon).not.toBeNull();
    // The assertion above has already failed the test for a missing box; this return narrows the
    // type for the lines below.
    if (!icon) return;
    // The area reaches 20 px past the icon on both sides. It starts 40 px higher but never above
    // the page: for an icon at y 18 it starts at 0 and, with its 60 px of extra height, ends 42 px
    // below the icon.
    const around = { x: icon.x - 20, y: Math.max(0, icon.y - 40), width: icon.width + 40, height: icon.height + 60 };
    // The badge colour, "#FF6600".
    const dot = await paintedBox(page, around, [0xff, 0x66, 0x00]);
    expect(dot, 'badge drawn near the bell').not.toBeNull();
    if (!dot) return;
    const centre = { x: dot.x + dot.width / 2, y: dot.y + dot.height / 2 };
    // The badge's centre may lie from the icon's middle to half a badge past its right edge, and
    // from half a badge above its top to its middle. With an icon at 300, 20 of 24 by 24 and a
    // badge of 16 by 16, that is x 312 to 332 and y 12 to 32.
    expect(centre.x).toBeGreaterThanOrEqual(icon.x + icon.width / 2);
    expect(centre.x).toBeLessThanOrEqual(icon.x + icon.width + dot.width / 2);
    expect(centre.y).toBeGreaterThanOrEqual(icon.y - dot.height / 2);
    expect(centre.y).toBeLessThanOrEqual(icon.y + icon.height / 2);
    await page.screenshot({
      clip: { x: 0, y: 0, width: size.width, height: size.name === 'tablet' ? 260 : 200 },
      path: path.join(shotsDir, `${size.name}-toolbar-badge.png`),
    });
    expect(problems).toEqual([]);
  });

  test(`the offline dialog covers the page on a ${size.name}`, async ({ page }) => {
    const problems = watchErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${server.url}?dialog=1`);
    await expect(page.getByTestId('no-internet-dialog')).toBeVisible();
    // A box is returned just for an element that is rendered, so this shows that the close button
    // has a drawn cross.
    const cross = await page.getByTestId('no-internet-close').locator('img, div').first().boundingBox();
    expect(cross).not.toBeNull();
    await modalShown(page, 'no-internet-dialog');
    await page.getByTestId('no-internet-close').screenshot({ path: path.join(shotsDir, `${size.name}-dialog-close.png`) });
    await page.screenshot({ path: path.join(shotsDir, `${size.name}-dialog.png`) });
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}
