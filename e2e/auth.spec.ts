import { expect, test } from './fixtures';

test('a guest gets an anonymous account that survives a reload', async ({ app, devserver }) => {
  await app.getByTestId('probe-guest').click();
  const uid = app.getByTestId('probe-uid');
  await expect(uid).not.toHaveText('');
  await expect(app.getByTestId('probe-provider')).toHaveText('firebase');
  const guestUid = await uid.textContent();

  await app.reload();
  await expect(app.getByTestId('probe-uid')).toHaveText(guestUid ?? '');
  // The account behind the uid exists on the server.
  const row = devserver.server.db.prepare('SELECT provider FROM auth_accounts WHERE uid = ?').get(guestUid) as
    { provider: string } | undefined;
  expect(row?.provider).toBe('anonymous');
});

test('signing in with Google goes through the account chooser', async ({ app }) => {
  const popupPromise = app.waitForEvent('popup');
  await app.getByTestId('probe-google').click();
  const chooser = await popupPromise;
  await expect(chooser.getByText('Choose an account to continue with Google')).toBeVisible();
  await expect(chooser.getByText('Arjun Nair')).toBeVisible();
  await chooser.screenshot({ path: test.info().outputPath('chooser.png') });
  await chooser.getByTestId('chooser-account-google-meera').click();
  await chooser.waitForEvent('close');
  await expect(app.getByTestId('probe-uid')).toHaveText('u-moderator-meera');
  await expect(app.getByTestId('probe-provider')).toHaveText('google.com');

  await app.getByTestId('probe-sign-out').click();
  await expect(app.getByTestId('probe-uid')).toHaveText('');
});

test('closing the chooser cancels the sign-in', async ({ app }) => {
  const popupPromise = app.waitForEvent('popup');
  await app.getByTestId('probe-google').click();
  const chooser = await popupPromise;
  await chooser.getByTestId('chooser-cancel').click();
  await expect(app.getByTestId('probe-error')).toHaveText(/auth\/popup-closed-by-user/);
  await expect(app.getByTestId('probe-uid')).toHaveText('');
});
