import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { modalShown } from './modalShown';

type Focus = { testID: string | null; visible: boolean; inDialog: boolean };

// What has the keyboard focus, whether a sighted user can see where it is, and whether it is in a dialog.
const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { testID: null, visible: false, inDialog: false };
    const style = getComputedStyle(el);
    const ring = (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    return {
      testID: el.getAttribute('data-testid'),
      visible: el.matches(':focus-visible') && ring,
      inDialog: el.closest('[role="dialog"]') !== null,
    };
  });

// Presses Tab until the element is focused; fails with the stops passed on the way when it never is.
async function tabTo(page: Page, testID: string, limit = 12): Promise<void> {
  const passed: Array<string | null> = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focus(page);
    if (now.testID === testID) {
      expect(now.visible, `focus ring on ${testID}`).toBe(true);
      return;
    }
    passed.push(now.testID);
  }
  throw new Error(`Tab never reached ${testID}; it passed ${JSON.stringify(passed)}`);
}

test('onboarding, sign-in and the tab bar can be walked with Tab and Enter alone', async ({ app }) => {
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  const slides = app.getByTestId('onboarding-progress');

  // The slide list is a tab stop; the arrow keys page it as a swipe does.
  await tabTo(app, 'onboarding-list');
  await app.keyboard.press('ArrowRight');
  await expect(slides).toHaveAttribute('aria-valuenow', '2');
  await expect(app.getByText('500+ Comic Books')).toBeInViewport({ ratio: 0.9 });

  await tabTo(app, 'onboarding-button');
  await app.screenshot({ path: test.info().outputPath('keyboard-onboarding.png') });
  // Escape is the back key: the exit dialog takes the focus and, cancelled, gives it back.
  await app.keyboard.press('Escape');
  await expect(app.getByText('Do you wish to exit the application?')).toBeVisible();
  await expect.poll(async () => (await focus(app)).inDialog).toBe(true);
  await tabTo(app, 'common-dialog-left');
  await app.keyboard.press('Enter');
  await expect(app.getByText('Do you wish to exit the application?')).toHaveCount(0);
  await expect.poll(async () => (await focus(app)).testID).toBe('onboarding-button');
  for (const [now, label] of [
    ['3', 'Next'],
    ['4', 'Get started'],
  ] as const) {
    await app.keyboard.press('Enter');
    await expect(slides).toHaveAttribute('aria-valuenow', now);
    await expect(app.getByTestId('onboarding-button')).toHaveText(label);
  }
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('login-screen')).toBeVisible();

  await tabTo(app, 'login-skip');
  await app.screenshot({ path: test.info().outputPath('keyboard-sign-in.png') });
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  await tabTo(app, 'tab-Search');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('search-screen')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('keyboard-tab-bar.png') });
  await expectAccessible(app);
});

test('the sign-in dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ app }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await tabTo(app, 'login-skip');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  // The guest's Profile tab is covered by a sign-in button that opens the home's dialog.
  await tabTo(app, 'login-overlay', 20);
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('login-dialog-card')).toBeVisible();
  await expect.poll(async () => (await focus(app)).inDialog).toBe(true);
  // Tab stays inside the dialog.
  await tabTo(app, 'login-dialog-google');
  await app.keyboard.press('Tab');
  expect((await focus(app)).inDialog).toBe(true);
  await app.screenshot({ path: test.info().outputPath('keyboard-dialog.png') });
  await expectAccessible(app);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await expect.poll(async () => (await focus(app)).testID).toBe('login-overlay');
  await expectAccessible(app);
});

test("a guest who reaches the Profile tab with the keyboard gets the home's sign-in pop-up, not the profile", async ({ app }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await tabTo(app, 'login-skip');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-screen')).toBeVisible();

  await tabTo(app, 'tab-Profile', 40);
  await app.keyboard.press('Enter');
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Sign in to your account below to start your Tarovela learnings\n\n',
  );
  await expect(app.getByTestId('profile-screen')).toHaveCount(0);
  await expect(app.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'false');
  await expect(app.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await app.screenshot({ path: test.info().outputPath('keyboard-guest-profile.png') });
  await expectAccessible(app);
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expectAccessible(app);
});
