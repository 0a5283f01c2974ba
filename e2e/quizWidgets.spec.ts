import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryQuiz');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'quizWidgets');

const test = galleryTest(distDir, 'quiz-widgets');

test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/galleryQuiz/vite.config.ts', inputs: ['e2e/galleryQuiz', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);
const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);
const fill = (page: Page, id: string, testID: string) =>
  section(page, id)
    .getByTestId(testID)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test('the quiz widgets draw both phases and report taps by position', async ({ gallery: page, devserver }) => {
  await page.setViewportSize({ width: 391, height: 900 });
  await page.goto(devserver.url);
  await expect(section(page, 'toolbar').getByText('Quiz', { exact: true })).toBeVisible();

  // The gradient runs left to right, and the disabled button ignores a press.
  const face = await page
    .getByTestId('gallery-next')
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(face).toContain('linear-gradient');
  await page.getByTestId('gallery-disabled').click({ force: true });
  await page.getByTestId('gallery-next').click();

  await section(page, 'single').getByTestId('option-radio-2').click();
  await section(page, 'single').getByTestId('option-radio-2').click();
  await section(page, 'mcq').getByTestId('option-check-2').click();
  await section(page, 'mcq').getByTestId('option-check-0').click();
  await section(page, 'mcq').getByTestId('option-check-2').click();
  await expect.poll(() => calls(page).then((c) => c.includes('all pictures ended'))).toBe(true);
  await section(page, 'pictures').getByTestId('option-radio-3').click();
  expect((await calls(page)).filter((c) => !c.includes('ended'))).toEqual([
    'next',
    'single 2',
    'single 2',
    'mcq [2]',
    'mcq [2,0]',
    'mcq [0]',
    'picture 3',
  ]);
  expect((await calls(page)).filter((c) => c === 'all pictures ended')).toHaveLength(1);

  // The chosen row is outlined; revealed rows are green or red.
  expect(await fill(page, 'single', 'option-row-2')).toBe('rgba(0, 0, 0, 0)');
  expect(await fill(page, 'single-revealed', 'option-row-1')).toBe('rgb(133, 187, 79)');
  expect(await fill(page, 'single-revealed', 'option-row-3')).toBe('rgb(208, 61, 0)');
  await expect(section(page, 'single-numeric').getByTestId(/^option-row-/)).toHaveCount(1);
  await expect(section(page, 'mcq-revealed').getByTestId(/^option-row-/)).toHaveCount(3);
  expect(await fill(page, 'mcq-revealed', 'option-row-3')).toBe('rgb(133, 187, 79)');
  expect(await fill(page, 'mcq-revealed', 'option-row-0')).toBe('rgb(208, 61, 0)');
  await expect(section(page, 'pictures-revealed').getByTestId(/^picture-card-/)).toHaveCount(2);

  const font = await section(page, 'single')
    .getByText('Lanka')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('IBMPlexSans-Medium');

  for (const id of [
    'toolbar',
    'buttons',
    'single',
    'single-revealed',
    'mcq',
    'mcq-revealed',
    'pictures',
    'pictures-three',
    'pictures-revealed',
  ]) {
    await section(page, id).screenshot({ path: path.join(shotsDir, `${id}.png`) });
  }
  await expectAccessible(page);
});
