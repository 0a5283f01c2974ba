/*
 * Shows the cart cards in a separately built gallery page, once at phone size with dollar prices
 * and once at tablet size with rupee prices. Course data comes from the devserver's seeded
 * catalogue and is placed on window before the page loads; the calls made by the cards are read
 * back from another window array. Each run goes from the untouched cards through the batch prompt
 * to a course added with its batch.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import type { Devserver } from '../devserver/src/server';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryCart');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'cartWidgets');

const test = galleryTest(distDir, 'cart-widgets');

// Serial mode keeps both tests in one worker, so the build below is not started twice into the
// same folder.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/galleryCart/vite.config.ts', inputs: ['e2e/galleryCart', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

// Two seeded courses with several batches and a workshop, their pictures served by the devserver.
async function openGallery(page: Page, server: Devserver, url: string, location: { currency: string } | null) {
  const withBatches = listOfferings(server.db, 'course').filter((c) => (c.batches?.length ?? 0) >= 2);
  const workshop = listOfferings(server.db, 'workshop')[0];
  const [primary, extra] = withBatches;
  if (!primary || !extra || !workshop) throw new Error('the seeded catalogue lacks two courses with batches or a workshop');
  // Image paths are joined to the server's address; a course without a picture gets the bare
  // address.
  const served = <T extends { courseImageUrl?: string | null }>(c: T) => ({ ...c, courseImageUrl: `${url}${c.courseImageUrl ?? ''}` });
  // Init scripts run before the page's own, so this must be registered before goto for the input
  // to be there when the gallery starts.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), {
    primary: served(primary),
    extra: served(extra),
    workshop: served(workshop),
    location,
  });
  await page.goto(url);
  return { primary, extra };
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);

// The phone has no stored location (US dollars), the tablet an Indian one.
for (const [name, size, location, symbol] of [
  ['phone', { width: 391, height: 800 }, null, '$'],
  ['tablet', { width: 1024, height: 768 }, { currency: 'INR' }, '₹'],
] as const) {
  test(`cart cards on a ${name}: primary read-only, the batch prompt, a batch by its radio adding the course`, async ({
    gallery: page,
    devserver,
  }) => {
    await page.setViewportSize(size);
    const { extra } = await openGallery(page, devserver.server, devserver.url, location);
    await expect(page.getByTestId('primary-card-fixed-batch')).toContainText('Batch 2');
    await expect(page.getByTestId('workshop-card-free')).toHaveText('Free');
    await expect(page.getByTestId('workshop-card-price')).toHaveCount(0);
    // displayPrice is the first figure and actualPrice the second, in USD when location is null
    // and in INR otherwise.
    const [list, paid] = [extra.displayPrice, extra.actualPrice].map((t) => (location ? t?.INR : t?.USD) ?? '');
    await expect(page.getByTestId('extra-card-price')).toHaveText(`Price: ${symbol}${list} ${symbol}${paid}`);
    const nameSize = await page.getByTestId('extra-card-name').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(nameSize).toBe(name === 'tablet' ? 18 : 16);

    // Neither press may report anything: the primary card is read-only, and the extra one first
    // wants a batch.
    await page.getByTestId('primary-card-checkbox').click();
    await page.getByTestId('extra-card-checkbox').click();
    await expect(page.getByTestId('extra-card-prompt')).toHaveText('Choose a Batch');
    expect(await calls(page)).toEqual([]);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: path.join(shotsDir, `cards-prompt-${name}.png`), fullPage: true });
    await expectAccessible(page);

    await page.getByTestId('extra-card-batch-radio-0').click();
    const id = String(extra.courseId);
    const batch = extra.batches?.[0]?.batchID ?? '';
    // The batch must be reported before the selection, and radio 0 stands for batches[0], which
    // the cart then labels Batch 1.
    expect(await calls(page)).toEqual([`batch ${id} ${batch}`, `select ${id}`]);
    await expect(page.getByTestId('cart-extra-card-fixed-batch')).toContainText('Batch 1');
    await page.screenshot({ path: path.join(shotsDir, `cards-added-${name}.png`), fullPage: true });
    await expectAccessible(page);
  });
}
