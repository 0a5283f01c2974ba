import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveStatic } from '../bench/startup';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'gallery');
const shotsDir = path.join(root, 'test-results', 'uikit');

function buildGalleryIfNeeded(): void {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/gallery/vite.config.ts', inputs: ['e2e/gallery'] });
}

// One worker: the gallery is built once, into one folder.
test.describe.configure({ mode: 'serial' });

let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  buildGalleryIfNeeded();
  server = await serveStatic(distDir);
  fs.mkdirSync(shotsDir, { recursive: true });
});
test.afterAll(async () => server?.close());

function watchErrors(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  return problems;
}

const sizes = [
  { name: 'phone', width: 391, height: 680 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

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
      await page.getByTestId(`gallery-${id}`).screenshot({ path: path.join(shotsDir, `${size.name}-${id}.png`) });
    }
    expect(problems).toEqual([]);
  });

  test(`the offline dialog covers the page on a ${size.name}`, async ({ page }) => {
    const problems = watchErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${server.url}?dialog=1`);
    await expect(page.getByTestId('no-internet-dialog')).toBeVisible();
    const cross = await page.getByTestId('no-internet-close').locator('img, div').first().boundingBox();
    expect(cross).not.toBeNull();
    // Let the fade-in finish before the picture is taken.
    await page.waitForTimeout(500);
    await page.getByTestId('no-internet-close').screenshot({ path: path.join(shotsDir, `${size.name}-dialog-close.png`) });
    await page.screenshot({ path: path.join(shotsDir, `${size.name}-dialog.png`) });
    expect(problems).toEqual([]);
  });
}
