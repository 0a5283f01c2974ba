import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

test('the app loads in Chromium and shows its root', async ({ app }) => {
  // A first launch ends on the onboarding carousel.
  await expect(app.getByTestId('onboarding-screen')).toBeVisible();
  const box = await app.getByTestId('app-root').boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(100);
  await expectAccessible(app);
});
