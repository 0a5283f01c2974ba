/*
 * Exercises the app's dialogs in a real browser, on a small page built for the purpose and served
 * from a static folder. The page is built and the server started once, before the first test; the
 * tests then load it afresh, so no dialog, log entry or flag carries over. A test raises a dialog
 * by calling window.dialogHarness inside the page, checks and presses what is drawn through
 * testIDs, and reads back the log that the button actions wrote. Screenshots are kept as pictures
 * to look at, not compared with stored ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveStatic } from '../bench/startup';
import { expectAccessible } from './accessibility';
import type { DialogHarness } from './dialogs/main';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { watchErrors } from './watchErrors';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Has to be the folder that the harness's Vite config writes to, since the server below serves
 * this path.
 */
const distDir = path.join(root, 'dist', 'dialogs');
const shotsDir = path.join(root, 'test-results', 'dialogs');

function buildHarnessIfNeeded(): void {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/dialogs/vite.config.ts', inputs: ['e2e/dialogs'] });
}

// One worker builds the page once, into one folder.
test.describe.configure({ mode: 'serial' });

/**
 * Assigned in beforeAll and shared by the tests of this worker. It stays undefined when the build
 * or the server start throws.
 */
let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  // A fresh build of the page takes longer than one test may.
  test.setTimeout(180_000);
  // The build must be complete before the folder is served.
  buildHarnessIfNeeded();
  server = await serveStatic(distDir);
  fs.mkdirSync(shotsDir, { recursive: true });
});
// afterAll also runs after a failed beforeAll; the optional call keeps a second error from being
// added to the first.
test.afterAll(async () => server?.close());

declare global {
  // Typing only, for the callbacks that run inside the page. The object itself is put on window by
  // the harness's own script.
  interface Window {
    dialogHarness: DialogHarness;
  }
}

// Console errors matching `expected` (such as the failed reachability probe while offline) are allowed.
async function open(page: Page, expected: RegExp[] = []): Promise<string[]> {
  // Watching starts before the navigation, so that errors thrown while the page loads are caught
  // as well.
  const problems = watchErrors(page, expected);
  await page.goto(server.url);
  // The harness object is assigned before the page is drawn, so once this element is visible
  // window.dialogHarness can be called.
  await expect(page.getByTestId('harness-page')).toBeVisible();
  return problems;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
/**
 * The log crosses from the browser by value. The result is a snapshot, so it has to be asked for
 * again after further presses.
 */
const harnessLog = (page: Page) => page.evaluate(() => [...window.dialogHarness.log]);
/**
 * Computed style comes back in the browser's resolved form, which is why the tests expect '24px'
 * or 'rgb(255, 255, 255)' and not a hex colour. The property name is passed as an argument because
 * the callback runs in the page and cannot see this function's variables.
 */
const style = (page: Page, testID: string, prop: 'fontSize' | 'backgroundColor') =>
  page.getByTestId(testID).evaluate((el, p) => getComputedStyle(el)[p], prop);

test('a one-text alert shows the app title, the message and one OK that closes', async ({ page }) => {
  const problems = await open(page);
  await page.evaluate(() => window.dialogHarness.requesters.commonAlertCTA('Your comment could not be saved.'));
  await expect(page.getByTestId('common-dialog-title')).toHaveText('Tarovela');
  await expect(page.getByTestId('common-dialog-message')).toHaveText('Your comment could not be saved.');
  await expect(page.getByTestId('common-dialog-only')).toHaveText('OK');
  expect(await style(page, 'common-dialog-title', 'fontSize')).toBe('24px');
  await shot(page, 'case2-one-text');
  await expectAccessible(page);
  // The back key leaves a one-button dialog up.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('common-dialog')).toBeVisible();
  await page.getByTestId('common-dialog-only').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a confirmation puts the second button left; offline its right button hands over to the no-internet dialog', async ({
  page,
  context,
}) => {
  const problems = await open(page, [/ERR_INTERNET_DISCONNECTED/]);
  // Kept as a function because the same dialog is raised twice, once online and once offline.
  const ask = () =>
    page.evaluate(() => {
      const h = window.dialogHarness;
      h.requesters.commonAlertCTA('Logout', 'Are you sure you want to log out?', [
        { text: 'yes', onPress: h.action('confirm') },
        { text: 'no', onPress: h.action('cancel') },
      ]);
    });
  await ask();
  // Sides follow the position in the array, not the meaning: the buttons were given as yes, no, so
  // the second lands on the left. The labels are drawn in capitals.
  await expect(page.getByTestId('common-dialog-left')).toHaveText('NO');
  await expect(page.getByTestId('common-dialog-right')).toHaveText('YES');
  expect(await style(page, 'common-dialog-card', 'backgroundColor')).toBe('rgb(255, 255, 255)');
  await shot(page, 'case1-confirmation');
  await expectAccessible(page);

  // The connection drops while the dialog is already open, so the press below meets the offline
  // state without a new request.
  await context.setOffline(true);
  await page.getByTestId('common-dialog-left').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  // The left button runs its own action even offline; only the right one is held up by the
  // connection.
  expect(await harnessLog(page)).toEqual(['cancel']);

  await ask();
  await page.getByTestId('common-dialog-right').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  await expect(page.getByTestId('no-internet-dialog')).toBeVisible();
  await expect(page.getByTestId('no-internet-button')).toHaveText('Refresh');
  await expect(page.getByTestId('no-internet-button')).toHaveAttribute('aria-disabled', 'true');
  // toBeVisible can pass while an element is still fading in, so the picture waits a little
  // longer.
  await page.waitForTimeout(300);
  await shot(page, 'no-internet-retry-offline');
  await expectAccessible(page);

  await context.setOffline(false);
  // Passes when the attribute is gone or has another value. The wait is needed because the app
  // notices the restored connection some time after the browser does.
  await expect(page.getByTestId('no-internet-button')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('no-internet-button').click();
  await expect(page.getByTestId('no-internet-dialog')).toHaveCount(0);
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  // After the whole detour the confirming action has run exactly once: a repeat on Refresh would
  // leave a second 'confirm' here.
  expect(await harnessLog(page)).toEqual(['cancel', 'confirm']);
  expect(problems).toEqual([]);
});

test('the exit dialog cancels on the back key', async ({ page }) => {
  const problems = await open(page);
  await page.evaluate(() => window.dialogHarness.requesters.exitAppDialog());
  await expect(page.getByTestId('common-dialog-message')).toHaveText('Do you wish to exit the application?');
  await expect(page.getByTestId('common-dialog-left')).toHaveText('CANCEL');
  await shot(page, 'exit-dialog');
  await expectAccessible(page);
  // Unlike the one-button alert, this dialog has a way to cancel, and the back key takes it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the display-name alert draws the user name under the title', async ({ page }) => {
  const problems = await open(page);
  // The name is an argument of its own between title and message. The buttons carry no onPress,
  // and nothing here presses them.
  await page.evaluate(() =>
    window.dialogHarness.requesters.displayNameAlertCTA('Your display name', 'Meera S', 'This is how others see you on the leaderboard.', [
      { text: 'save' },
      { text: 'edit' },
    ]),
  );
  await expect(page.getByTestId('common-dialog-username')).toHaveText('Meera S');
  expect(await style(page, 'common-dialog-username', 'fontSize')).toBe('20px');
  await shot(page, 'case1-display-name');
  await expectAccessible(page);
  expect(problems).toEqual([]);
});

test('the reason dialog refuses a blank reason and hands over a trimmed one', async ({ page }) => {
  const problems = await open(page);
  await page.evaluate(() => {
    const h = window.dialogHarness;
    h.requesters.rejectCommentAlertCTA('Reject comment', 'Tell the writer why this comment is rejected.', [
      { text: 'reject', onPress: h.reasonAction('reject') },
      { text: 'cancel' },
    ]);
  });
  const input = page.getByTestId('common-dialog-reason');
  await expect(input).toHaveAttribute('placeholder', 'Type reason...');
  // Three spaces trim to nothing, so the press below must leave the dialog open and show the
  // error.
  await input.fill('   ');
  await page.getByTestId('common-dialog-right').click();
  await expect(page.getByTestId('common-dialog-reason-error')).toHaveText('* Reason cannot be empty');
  await shot(page, 'case3-reason-empty');
  await expectAccessible(page);
  await input.fill(' r ');
  // Typing alone clears the error, before the button is pressed again.
  await expect(page.getByTestId('common-dialog-reason-error')).toHaveCount(0);
  await page.getByTestId('common-dialog-right').click();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  // The reason typed as ' r ' reaches the action as 'r', and the harness joins it to the action's
  // name. The refused press left no entry.
  expect(await harnessLog(page)).toEqual(['reject:r']);
  expect(problems).toEqual([]);
});

for (const look of [
  { name: 'case4-new-look-two-buttons', buttons: 2 },
  { name: 'case5-new-look-one-button', buttons: 1 },
]) {
  test(`${look.name} is cream with a 20-point title`, async ({ page }) => {
    const problems = await open(page);
    // The count goes in as an argument, because the callback is run in the browser without access
    // to the loop variable.
    await page.evaluate((count) => {
      // slice(0, 2) keeps both buttons and slice(0, 1) keeps only 'leave'.
      const buttons = [{ text: 'leave' }, { text: 'stay' }].slice(0, count);
      window.dialogHarness.requesters.newDesignCommentAlertCTA(
        'Leave registration?',
        'What you have entered so far will be lost.',
        buttons,
      );
    }, look.buttons);
    await expect(page.getByTestId('common-dialog-card')).toBeVisible();
    expect(await style(page, 'common-dialog-card', 'backgroundColor')).toBe('rgb(255, 249, 237)');
    expect(await style(page, 'common-dialog-title', 'fontSize')).toBe('20px');
    await shot(page, look.name);
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}

test('the quiz nudge stores the opt-out of the signed-in user and moves on', async ({ page }) => {
  const problems = await open(page);
  await page.evaluate(() => {
    const h = window.dialogHarness;
    // Comes before the nudge is raised, as the opt-out is stored under the address of the user in
    // the store.
    h.signIn('meera@example.com');
    // The two actions go by position: the second one, 'next', belongs to the next-chapter button
    // pressed below.
    h.requesters.quizNudgeDialogCTA('4. The bridge to Lanka', [{ onPress: h.action('quiz') }, { onPress: h.action('next') }], {
      cancelCTA: h.action('cancel'),
    });
  });
  await expect(page.getByTestId('quiz-nudge-chapter')).toHaveText('Congratulations on learning\nChapter 4. The bridge to Lanka');
  // Ticking the box does not close the dialog; the next-chapter button is still there to be
  // pressed.
  await page.getByTestId('quiz-nudge-opt-out').click();
  await shot(page, 'quiz-nudge');
  await expectAccessible(page);
  await page.getByTestId('quiz-nudge-next-chapter').click();
  await expect(page.getByTestId('quiz-nudge')).toHaveCount(0);
  expect(await harnessLog(page)).toEqual(['next']);
  // Found by the end of its key, so whatever stands in front of QUIZ_NUDGE does not matter. The
  // value is a JSON list, here with one address.
  const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('QUIZ_NUDGE'))?.[1]);
  expect(stored).toBe('["meera@example.com"]');
  expect(problems).toEqual([]);
});

test('a no-internet request with another message gives a plain closing OK', async ({ page }) => {
  const problems = await open(page);
  await page.evaluate(() => window.dialogHarness.requesters.showNoInternetDialog('Something else went wrong'));
  // Here the button reads OK and closes; for the held-up confirmation above the same dialog
  // offered Refresh.
  await expect(page.getByTestId('no-internet-button')).toHaveText('OK');
  await page.waitForTimeout(300);
  await shot(page, 'no-internet-plain');
  await expectAccessible(page);
  await page.getByTestId('no-internet-button').click();
  await expect(page.getByTestId('no-internet-dialog')).toHaveCount(0);
  expect(problems).toEqual([]);
});

for (const size of [
  { name: 'phone', width: 391, height: 800 },
  { name: 'tablet', width: 800, height: 1280 },
]) {
  test(`the wait screens on a ${size.name}`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const problems = await open(page);
    // Leaves its flags switched on, so the caller has to switch them off before showing the next
    // screen. The closing Escape checks that the back key cannot dismiss a wait screen.
    const show = async (flags: Record<string, boolean>, testID: string, name: string) => {
      await page.evaluate((f) => window.dialogHarness.setFlags(f), flags);
      await expect(page.getByTestId(testID)).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `${name}-${size.name}`);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(testID)).toBeVisible();
    };
    await show({ languageSwitcher: true }, 'language-switcher-dialog', 'language-switcher');
    // The loader keeps moving: two pictures a fifth of a second apart differ.
    const dots = page.getByTestId('content-refresh-animation');
    const before = await dots.screenshot();
    await page.waitForTimeout(200);
    // Compares the bytes of the two pictures; a loader standing still would give equal ones.
    expect((await dots.screenshot()).equals(before)).toBe(false);
    // Flags are merged into the earlier ones, so this screen would stay up under the next if it
    // were not switched off by name.
    await page.evaluate(() => window.dialogHarness.setFlags({ languageSwitcher: false }));
    await show({ loader: true }, 'logout-loader', 'logout-loader');
    await page.evaluate(() => window.dialogHarness.setFlags({ loader: false }));
    await show({ deepLinking: true, useSplashModal: true }, 'deep-link-loader-splash', 'deep-link-launch');
    // Both go back to false: with useSplashModal left on, the running case below would draw the
    // splash form again instead of the plain loader.
    await page.evaluate(() => window.dialogHarness.setFlags({ deepLinking: false, useSplashModal: false }));
    await expect(page.getByTestId('deep-link-loader-splash')).toHaveCount(0);
    await show({ deepLinking: true }, 'deep-link-loader', 'deep-link-running');
    await page.evaluate(() => window.dialogHarness.setFlags({ deepLinking: false }));
    await expect(page.getByTestId('deep-link-loader')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}
