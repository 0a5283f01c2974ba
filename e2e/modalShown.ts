import { expect, type Page } from '@playwright/test';

// Waits until the modal holding `testID` has faded in. react-native-web gives a fading modal its
// dialog role (and its focus trap) only when the fade has ended, so the role marks the end of the
// fade whatever the machine's load; until then a scan finds a modal without a role.
export async function modalShown(page: Page, testID: string): Promise<void> {
  await expect(page.getByRole('dialog').filter({ has: page.getByTestId(testID) })).toBeVisible();
}
