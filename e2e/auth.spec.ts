/*
 * Checks three ways of leaving or staying on the sign-in screen: going on as a guest, signing in
 * with Google and closing the account chooser. Each test starts at openSignIn and judges the
 * outcome by storedUser, which reads the session straight from the browser's IndexedDB. The guest
 * test also looks up that session's uid in the devserver's account table, so both sides of the
 * sign-in are covered.
 */
import type { Page } from '@playwright/test';
import { cancelChooser, chooseAccount, openChooser } from './accountChooser';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

type StoredUser = { uid: string; providerId: string };

// The sign-in adapter keeps its session in a database of its own.
function storedUser(page: Page): Promise<StoredUser | null> {
  return page.evaluate(
    () =>
      new Promise<StoredUser | null>((resolve, reject) => {
        // Opening without a version accepts whatever version exists and creates an empty database
        // if there is none, so a missing session store is a normal case here.
        const open = indexedDB.open('tarovela-auth');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store throws inside this event handler, where the
          // promise would never settle.
          if (!db.objectStoreNames.contains('session')) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction('session', 'readonly').objectStore('session').get('session');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            const user = (get.result as { user?: StoredUser } | undefined)?.user;
            resolve(user ? { uid: user.uid, providerId: user.providerId } : null);
          };
        };
      }),
  );
}

// Start-up shows the sign-in screen to someone who has seen onboarding but never signed in.
async function openSignIn(app: Page) {
  // The flag goes in before the reload so that the next start-up finds it.
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
}

test('a guest gets an anonymous account that survives a reload', async ({ app, devserver }) => {
  await openSignIn(app);
  await app.getByTestId('login-skip').click();
  // The account arrives some time after the press, so null is retried until a session appears.
  await expect.poll(() => storedUser(app)).toMatchObject({ providerId: 'firebase' });
  const guestUid = (await storedUser(app))?.uid;
  await expect(app.getByTestId('tab-Home')).toBeVisible();
  const account = () =>
    devserver.server.db.prepare('SELECT provider, deleted_at FROM auth_accounts WHERE uid = ?').get(guestUid) as
      { provider: string; deleted_at: string | null } | undefined;
  expect(account()).toEqual({ provider: 'anonymous', deleted_at: null });

  await app.reload();
  // A returning guest starts on the sign-in screen, which removes the guest account. Only a
  // session restored after the reload can do that, signed in as that guest.
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // A missing row becomes null as well, so it cannot pass for a deleted account: undefined alone
  // would satisfy not.toBeNull.
  await expect.poll(() => account()?.deleted_at ?? null).not.toBeNull();
  // Removal only stamps deleted_at, so the row still counts; n would be 2 if the reload had made a
  // second guest.
  expect(devserver.server.db.prepare("SELECT COUNT(*) AS n FROM auth_accounts WHERE provider = 'anonymous'").get()).toEqual({ n: 1 });
  await expectAccessible(app);
});

test('signing in with Google goes through the account chooser', async ({ app }) => {
  await openSignIn(app);
  const chooser = await openChooser(app, () => app.getByTestId('login-google').click());
  await expect(chooser.getByText('Choose an account to continue with Google')).toBeVisible();
  await expect(chooser.getByText('Arjun Nair')).toBeVisible();
  await chooser.screenshot({ path: test.info().outputPath('chooser.png') });
  await expectAccessible(chooser);
  await chooseAccount(chooser, 'google-meera');
  await expect.poll(() => storedUser(app)).toEqual({ uid: 'u-moderator-meera', providerId: 'google.com' });
  await expectAccessible(app);
});

test('closing the chooser cancels the sign-in', async ({ app }) => {
  await openSignIn(app);
  await cancelChooser(await openChooser(app, () => app.getByTestId('login-google').click()));
  await expect(app.getByTestId('login-screen')).toBeVisible();
  expect(await storedUser(app)).toBeNull();
  await expectAccessible(app);
});
