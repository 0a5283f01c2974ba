/*
 * Checks how the app starts: the splash, the onboarding carousel, and the screen that a new,
 * returning or signed-in user lands on. Which way a start goes is steered through localStorage
 * flags, and each new start is a page reload, which keeps that storage. Faults set on the
 * devserver delay its texts, either to hold the splash in view or to prove that a later launch
 * doesn't wait for them. A fault has to be in place before the reload it is meant for.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signInThroughChooser } from './signedInUser';

// The window is 391 points wide (the design width), one slide per window.
const slideOffset = (index: number) => 391 * index;

/**
 * The key is passed as an argument because the callback runs in the browser and can't see this
 * scope. A key never stored gives null.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

/**
 * Title and button label, in the order the slides are shown: an entry's index also gives its
 * scroll offset, so 3 stands for 391 * 3 = 1173.
 */
const slides = [
  ['4000+ Stories and Shlokas', 'Next'],
  ['500+ Comic Books', 'Next'],
  ['1000+ Audiobooks in 7 languages', 'Next'],
  ['Quizzes, Likes, Comments and more', 'Get started'],
] as const;

/**
 * Checking the answer makes a refused fault fail here, not later as a puzzling timeout in the test
 * that relied on it.
 */
async function injectFault(app: Page, devserverUrl: string, fault: Record<string, unknown>) {
  const answer = await app.request.post(`${devserverUrl}/dev/faults`, { data: fault });
  expect(answer.ok()).toBe(true);
}

test('a first launch: splash, the four onboarding slides, "Get started", then sign-in', async ({ app, devserver }) => {
  // The first launch waits for the server's texts; holding them back keeps the splash in view.
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // The launch that has just reached the carousel stored this flag already; without removing it
  // the reload would count as a later launch and skip onboarding.
  await app.evaluate(() => localStorage.removeItem('IS_ONBOARDING_SCREEN_SHOWN'));
  await injectFault(app, devserver.url, { method: 'fetchAppStaticContent', kind: 'late', delayMs: 1500 });
  await app.reload();
  await expect(app.getByTestId('splash-screen')).toBeVisible();
  await expect(app.getByTestId('splash-app-name')).toHaveText('Tarovela');
  await expect(app.getByTestId('splash-version')).toHaveText(/^Version \S+/);
  await app.screenshot({ path: test.info().outputPath('splash.png') });

  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // Read once, without polling: the flag must be stored by the time the carousel shows, not only
  // after "Get started".
  expect(await stored(app, 'IS_ONBOARDING_SCREEN_SHOWN')).toBe('true');
  const button = app.getByTestId('onboarding-button');
  const list = app.getByTestId('onboarding-list');
  for (const [index, [title, label]] of slides.entries()) {
    // The button scrolls with an animation; the picture is taken once the slide has come to rest.
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(slideOffset(index));
    // All slides are on the page together, so being visible proves little; the title must lie in
    // the window.
    await expect(app.getByText(title)).toBeInViewport({ ratio: 0.9 });
    await expect(button).toHaveText(label);
    await expect(app.getByTestId('onboarding-dot-current')).toHaveCount(1);
    await app.screenshot({ path: test.info().outputPath(`onboarding-${index + 1}.png`) });
    // Every slide is on the page at once: one scan covers the carousel.
    if (index === 0) await expectAccessible(app);
    // The first three clicks move on one slide each; the fourth, on "Get started", leaves for
    // sign-in.
    await button.click();
  }
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('onboarding-screen')).toHaveCount(0);

  // The back key on the sign-in screen does not return to the carousel, and a later launch skips it.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('onboarding-screen')).toHaveCount(0);
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('onboarding-screen')).toHaveCount(0);
  await expectAccessible(app);
});

test('swiping to the last slide turns the button into "Get started", and back into "Next"', async ({ app }) => {
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  const button = app.getByTestId('onboarding-button');
  await expect(button).toHaveText('Next');
  // One wheel step over the list pages one slide, as a swipe does.
  await app.mouse.move(200, 400);
  // Each step waits for its slide before the next wheel turn, so the three turns end at 1173, the
  // last slide.
  for (const [title, label] of slides.slice(1)) {
    await app.mouse.wheel(391, 0);
    await expect(app.getByText(title)).toBeInViewport({ ratio: 0.9 });
    await expect(button).toHaveText(label);
  }
  // Two slides back from 1173 is 391, the second slide, which the title below confirms.
  await app.mouse.wheel(-391 * 2, 0);
  await expect(button).toHaveText('Next');
  await expect(app.getByText('500+ Comic Books')).toBeInViewport({ ratio: 0.9 });
  await expectAccessible(app);
});

test('the back key on a slide asks whether to leave, and cancelling keeps the slide', async ({ app }) => {
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  // Moving to the second slide first lets the end of the test tell a kept slide from a carousel
  // that started again.
  await app.getByTestId('onboarding-button').click();
  await expect(app.getByText('500+ Comic Books')).toBeInViewport({ ratio: 0.9 });
  await app.keyboard.press('Escape');
  await expect(app.getByText('Do you wish to exit the application?')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('onboarding-exit-dialog.png') });
  await expectAccessible(app);
  await app.getByText('CANCEL', { exact: true }).click();
  await expect(app.getByText('Do you wish to exit the application?')).toHaveCount(0);
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  await expect(app.getByText('500+ Comic Books')).toBeInViewport({ ratio: 0.9 });
  await expectAccessible(app);
});

const devices = [
  // The tablet picture is drawn 800 x 1067, the phone one 391 x 695.
  ['tablet', { width: 800, height: 1280 }, 'height="1067"'],
  ['short phone', { width: 360, height: 640 }, 'height="695"'],
] as const;

for (const [device, viewport, picture] of devices) {
  test.describe(`on a ${device}`, () => {
    // The viewport is set for the whole group, so it applies before the app's page is opened.
    test.use({ viewport });

    test('the splash and every slide fit the window', async ({ app, devserver }) => {
      await expect(app.getByTestId('onboarding-screen')).toBeVisible();
      await app.evaluate(() => localStorage.removeItem('IS_ONBOARDING_SCREEN_SHOWN'));
      await injectFault(app, devserver.url, { method: 'fetchAppStaticContent', kind: 'late', delayMs: 1500 });
      await app.reload();
      await expect(app.getByTestId('splash-screen')).toBeVisible();
      // Pictures are files of their own; the one drawn is told by its content.
      const src = (await app.getByTestId('splash-picture').locator('img').getAttribute('src')) ?? '';
      // The picture's address may be relative, so it is resolved against the page's own before
      // being fetched.
      expect(await (await app.request.get(new URL(src, app.url()).href)).text()).toContain(picture);
      await expect(app.getByTestId('splash-copyright')).toBeInViewport();
      await app.screenshot({ path: test.info().outputPath(`splash-${device}.png`) });

      await expect(app.getByTestId('onboarding-screen')).toBeVisible();
      const list = app.getByTestId('onboarding-list');
      for (const [index, [title]] of slides.entries()) {
        // A slide is as wide as the window here too: the last one rests at 2400 on the tablet and
        // 1080 on the short phone.
        await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(viewport.width * index);
        // Stricter than the 0.9 used elsewhere: to fit, the title and the button must lie wholly
        // inside the window.
        await expect(app.getByText(title)).toBeInViewport({ ratio: 1 });
        await expect(app.getByTestId('onboarding-button')).toBeInViewport({ ratio: 1 });
        await app.screenshot({ path: test.info().outputPath(`onboarding-${device}-${index + 1}.png`) });
        await app.getByTestId('onboarding-button').click();
      }
      await expect(app.getByTestId('login-screen')).toBeVisible();
      await expectAccessible(app);
    });
  });
}

// Held back longer than a screen is waited for: a launch that waited for the texts would fail the test.
const stalledTexts = { method: 'fetchAppStaticContent', kind: 'late', delayMs: 8_000 };

test('a returning signed-in user reaches home at once while the server holds back its texts', async ({ app, devserver }) => {
  await signInThroughChooser(app);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  // The flag may be written a little after the home shows, so it is awaited before the reload
  // starts the second launch.
  await expect.poll(() => stored(app, 'FIRST_HOME_LAUNCH')).toBe('true');

  // Set only now, so that the launches made while signing in get their texts without this delay.
  await injectFault(app, devserver.url, stalledTexts);
  await app.reload();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('second-launch-home.png') });
  await expectAccessible(app);
});

test('a returning guest reaches sign-in at once while the server holds back its texts', async ({ app, devserver }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await app.getByTestId('login-skip').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => stored(app, 'FIRST_HOME_LAUNCH')).toBe('true');

  // Having used the home as a guest doesn't count as signed in: the next launch shows the sign-in
  // screen again, and must do so before the delayed texts arrive.
  await injectFault(app, devserver.url, stalledTexts);
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(app);
});
