import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { notificationPage } from './notificationPage';

// Offline, the browser reports every request it cannot make (and the cut streams) as a failed resource.
test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|INCOMPLETE_CHUNKED_ENCODING)/] });

// react-native-web draws a picture as a background with an <img> of the same address beside it,
// which has loaded once the picture can be drawn.
const pictureDrawn = (holder: Locator) =>
  holder
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('a screen first opened offline still draws its way back, the offline picture and the tab bar', async ({ app }) => {
  await signIn(app);
  const home = homePage(app);
  await expect(home.bell).toBeVisible();
  await app.context().setOffline(true);

  // The notification list's script came with the launch; its pictures were never fetched.
  await home.bell.click();
  const list = notificationPage(app);
  await expect(list.screen).toBeVisible();
  const back = list.screen.getByTestId('toolbar-back');
  await expect.poll(() => pictureDrawn(back)).toBe(true);
  await app.screenshot({ path: test.info().outputPath('notifications-offline.png') });
  await expectAccessible(app);

  // A chapter named by a notification, opened offline: the app's no-internet dialog and its picture.
  await list.row(/^New chapter/).click();
  const dialog = app.getByTestId('no-internet-dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => pictureDrawn(dialog.getByTestId('no-internet-content'))).toBe(true);
  await expect.poll(() => pictureDrawn(dialog.getByTestId('no-internet-close'))).toBe(true);
  await app.screenshot({ path: test.info().outputPath('chapter-offline-dialog.png') });
  await expectAccessible(app);
  await dialog.getByTestId('no-internet-close').click();
  const chapter = app.getByTestId('chapter-detail-screen');
  await expect.poll(() => pictureDrawn(chapter.getByTestId('toolbar-back'))).toBe(true);
  await chapter.getByTestId('toolbar-back').click();

  // A tab chosen for the first time shows its picture for the chosen state.
  await app.getByTestId('tab-Search').click();
  await expect.poll(() => pictureDrawn(app.getByTestId('tab-Search'))).toBe(true);
  await app.screenshot({ path: test.info().outputPath('search-tab-offline.png') });
  await expectAccessible(app);
});
