/*
 * Checks the quiz widgets and the result's modals on a gallery page of their own, apart from the
 * app. The page is built into distDir before the tests run, and the same directory is handed to
 * galleryTest. Widgets report what they were told to window.__galleryCalls, so the tests tap, then
 * read that log through calls or modalCalls and compare it as a whole. Looks are checked through
 * computed styles, and screenshots go to shotsDir.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryQuiz');
/**
 * An environment variable can send the pictures elsewhere; otherwise they land under test-results.
 */
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'quizWidgets');

const test = galleryTest(distDir, 'quiz-widgets');

// The tests run in order in one worker, so the build below is not started by several workers at
// once. After a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  // Both the gallery's own folder and the shared one are named as inputs, since the page depends
  // on either.
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/galleryQuiz/vite.config.ts', inputs: ['e2e/galleryQuiz', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

/**
 * evaluate returns a serialised copy, so the log must be read again to see later reports.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);
// What the modals reported, without the pictures' load reports of the option views.
const modalCalls = async (page: Page) => (await calls(page)).filter((c) => !c.includes('pictures ended'));
const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);
/**
 * The computed style comes back in rgb form, whatever notation the style sheet uses, which is why
 * the colours below are written that way.
 */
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
  // Playwright normally waits for a button to become enabled, and this one never does, so the
  // click is forced. The log further down shows a single "next" and nothing from this press.
  await page.getByTestId('gallery-disabled').click({ force: true });
  await page.getByTestId('gallery-next').click();

  await section(page, 'single').getByTestId('option-radio-2').click();
  // Tapping the chosen row again is reported again: the log has "single 2" twice.
  await section(page, 'single').getByTestId('option-radio-2').click();
  // Ticks are kept in the order they were made, and a second tap removes one. Tapping 2, 0, 2
  // therefore reports [2], [2,0] and [0].
  await section(page, 'mcq').getByTestId('option-check-2').click();
  await section(page, 'mcq').getByTestId('option-check-0').click();
  await section(page, 'mcq').getByTestId('option-check-2').click();
  await expect.poll(() => calls(page).then((c) => c.includes('all pictures ended'))).toBe(true);
  await section(page, 'pictures').getByTestId('option-radio-3').click();
  // Picture loads end at no fixed moment between the taps, so their reports are filtered out
  // before the order is compared.
  expect((await calls(page)).filter((c) => !c.includes('ended'))).toEqual([
    'next',
    'single 2',
    'single 2',
    'mcq [2]',
    'mcq [2,0]',
    'mcq [0]',
    'picture 3',
  ]);
  // The closing report must come once, even though a picture was tapped after it.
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

  // The id finds the section and also names its picture file.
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

test.describe("the result's modals", () => {
  test('the share nudge stays through a backdrop tap and the back key, and closes from its cross once hidden', async ({
    gallery: page,
    devserver,
  }) => {
    await page.setViewportSize({ width: 391, height: 800 });
    await page.goto(devserver.url);
    await page.getByTestId('gallery-open-nudge').click();
    const nudge = page.getByTestId('share-quiz-result-nudge');
    await expect(nudge).toContainText('Yay! Vovoved is proud of your quiz results.');
    await expect(nudge.getByTestId('share-nudge-share')).toHaveText('SHARE');
    // The zoom-in takes 1.2 s.
    await page.waitForTimeout(1300);
    // A point near the corner lies outside the card, so this taps the backdrop.
    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    await expect(nudge).toBeVisible();
    await page.screenshot({ path: path.join(shotsDir, 'share-nudge.png') });
    await expectAccessible(page);
    await nudge.getByTestId('share-nudge-close').click();
    await expect(nudge).toHaveCount(0);
    // One entry in the log means that the backdrop tap and the back key reported nothing. It is
    // polled because the report comes once the nudge is hidden.
    await expect.poll(() => modalCalls(page)).toEqual(['nudge closed']);
  });

  test('the display-name dialog: "No, go back" leads to the notice whose OK stores the answer; "Yes, change" goes to the host', async ({
    gallery: page,
    devserver,
  }) => {
    // Each step takes its 1.2 s to show.
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 391, height: 800 });
    await page.goto(devserver.url);
    await page.getByTestId('gallery-open-display-name').click();
    const first = page.getByTestId('display-name-dialog');
    await expect(first.getByTestId('display-name-dialog-name')).toHaveText('Meera Iyer');
    await page.waitForTimeout(1300);
    await page.keyboard.press('Escape');
    await expect(first).toBeVisible();
    await page.screenshot({ path: path.join(shotsDir, 'display-name-first.png') });
    await expectAccessible(page);
    await first.getByTestId('display-name-dialog-no').click();
    const notice = page.getByTestId('display-name-notice');
    await expect(notice).toContainText('You can update your display name anytime in future from profile screen');
    await page.waitForTimeout(1300);
    await page.screenshot({ path: path.join(shotsDir, 'display-name-notice.png') });
    await expectAccessible(page);
    await notice.getByTestId('display-name-notice-ok').click();
    await expect(notice).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SHOW_DISPLAY_NAME_DIALOG'))).toBe('true');
    // Keeping the name is settled inside the dialog: the answer is stored and the host hears
    // nothing.
    expect(await modalCalls(page)).toEqual([]);

    // A reload gives a fresh page but keeps localStorage, so the stored answer is still there. The
    // gallery button opens the dialog regardless, and the locator named first finds the new one.
    await page.reload();
    await page.getByTestId('gallery-open-display-name').click();
    await expect(first).toBeVisible();
    await first.getByTestId('display-name-dialog-yes').click();
    await expect.poll(() => modalCalls(page)).toEqual(['edit profile']);
    await expect(notice).toHaveCount(0);
  });
});
