import type { Page } from '@playwright/test';
import { OFFLINE_RECHECK_MS } from '../src/platform/connectivity/reachability';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

// The browser reports the streams cut when the devserver stops and the requests it refuses meanwhile.
test.use({ allowConsoleErrors: [/net::ERR_(CONNECTION_REFUSED|INCOMPLETE_CHUNKED_ENCODING|EMPTY_RESPONSE)/] });

async function homeAsGuest(app: Page) {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await app.getByTestId('login-skip').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
}

test('a devserver that stops is noticed after the first failed call, and its return without a reload', async ({ app, devserver }) => {
  // The wait for the offline re-check is part of the road.
  test.setTimeout(30_000 + OFFLINE_RECHECK_MS);
  await homeAsGuest(app);
  const request = () => app.getByTestId('placeholder-home-request').click();
  const listState = app.getByTestId('placeholder-home-list-state');
  await request();
  await expect(listState).toHaveText(/^collections: \d+$/);

  await devserver.stop();
  await request();
  await expect(listState).toHaveText('failed');
  // The failed call told the app the backend is gone: the next request does not go out.
  await request();
  const dialog = app.getByTestId('no-internet-dialog');
  await expect(dialog).toBeVisible();
  await expect(app.getByTestId('no-internet-button')).toHaveAttribute('aria-disabled', 'true');

  await devserver.restart();
  await expect(app.getByTestId('no-internet-button')).not.toHaveAttribute('aria-disabled', 'true', { timeout: OFFLINE_RECHECK_MS + 5_000 });
  await app.getByTestId('no-internet-button').click();
  await expect(dialog).toHaveCount(0);
  await request();
  await expect(listState).toHaveText(/^collections: \d+$/);
  await expectAccessible(app);
});
