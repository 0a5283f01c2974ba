import { expect, type Locator, type Page } from '@playwright/test';

// The registration forms' drop-down lists driven by keyboard alone.

// Tabs on until the element holds the focus: a list opened by a click is reached after the rest of the page.
async function tabTo(app: Page, target: Locator) {
  for (let presses = 0; presses < 30; presses += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await app.keyboard.press('Tab');
  }
  throw new Error('the focus never reached the element');
}

// Picks an entry of the open list by keyboard: searched for where the list has a search box.
export async function pickByKeyboard(app: Page, testID: string, entry: string, search?: string) {
  const list = app.getByTestId(`${testID}-list`);
  await expect(list).toBeVisible();
  if (search !== undefined) {
    await tabTo(app, list.getByTestId(`${testID}-search`));
    await app.keyboard.type(search);
  }
  await tabTo(app, list.getByTestId(`${testID}-entry`).filter({ hasText: new RegExp(`^${entry}$`) }));
  await app.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(app.getByTestId(`${testID}-value`)).toHaveText(entry);
}
