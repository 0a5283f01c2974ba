import { expect, test } from './fixtures';

test('the app loads in Chromium and shows its root', async ({ app }) => {
  await expect(app.getByTestId('tab-Home')).toBeVisible();
  const box = await app.getByTestId('app-root').boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(100);
});
