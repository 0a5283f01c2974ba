/*
 * Tests of what the home header draws and where its banners lead. Page objects find the widgets,
 * while the stored dismissal is read from the devserver's database. The web page tests run once
 * for each order of the two ways back, so both the toolbar and the back key are tried for going
 * back inside the page and for leaving it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { homeHeaderPage } from './homeHeaderPage';

// The hardware back key: Escape pressed after a click inside the web page, which then holds the focus.
async function backKey(app: Page) {
  await homeHeaderPage(app).pageHeading.click();
  // While the focus is inside a frame, the outer document names the frame itself as its active
  // element. Without this check the Escape could go to the app's own document and the test would
  // no longer cover a key pressed inside the web page.
  expect(await app.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  await app.keyboard.press('Escape');
}

test('the header shows the first dismissible banner above, the fixed one below, and the featured courses', async ({ app }) => {
  const header = homeHeaderPage(app);
  await signIn(app);
  await expect(header.upperStrip).toContainText('Live courses for children are open');
  await expect(header.upperStrip).toContainText('Explore');
  await expect(header.lowerStrip).toContainText('Learn how the stories are made');
  await expect(header.joinACourse).toContainText('Join a course');
  await expect(header.featuredCourses).toHaveCount(2);
  await homePage(app).header.screenshot({ path: test.info().outputPath('home-header.png') });
  await expectAccessible(app);
});

test('a tapped dismissible banner opens its screen and stays gone after a refresh, kept by the devserver', async ({ app, devserver }) => {
  const header = homeHeaderPage(app);
  await signIn(app);
  await header.upperStrip.click();
  await expect(app.getByTestId('course-screen')).toBeVisible();
  await expect(app.getByTestId('course-card-0')).toBeVisible();
  // The row is awaited before the reload, since a page loaded before the dismissal was stored
  // could show the same banner again. Comparing the whole table also shows that no other banner
  // was dismissed.
  await expect
    .poll(() => devserver.server.db.prepare('SELECT banner_id FROM dismissed_banners').all())
    .toEqual([{ banner_id: 'BN-courses' }]);
  await app.reload();
  await expect(homePage(app).header).toBeVisible();
  // The next dismissible banner takes the freed upper place, while the lower strip is unchanged.
  await expect(header.upperStrip).toContainText('Stories now in Kannada');
  await expect(header.lowerStrip).toContainText('Learn how the stories are made');
  await expectAccessible(app);
});

for (const [first, second] of [
  ['toolbar', 'back key'],
  ['back key', 'toolbar'],
] as const) {
  test(`the web banner's page: a link followed inside, then ${first} and ${second} walk back and leave`, async ({ app }) => {
    const header = homeHeaderPage(app);
    const press = (how: 'toolbar' | 'back key') => (how === 'toolbar' ? header.webBack.click() : backKey(app));
    await signIn(app);
    await header.lowerStrip.click();
    await expect(header.webTitle).toHaveText('About the stories');
    await expect(header.pageHeading).toHaveText('How the stories are made');
    await header.pageLink('Meet the people behind the stories').click();
    await expect(header.pageHeading).toHaveText('The people behind the stories');
    await expectAccessible(app);
    // The followed link has left one step to go back to, so the first press returns to the first
    // page and keeps the screen open; the second finds no step left and closes it.
    await press(first);
    await expect(header.pageHeading).toHaveText('How the stories are made');
    await expect(header.webScreen).toBeVisible();
    // The space is replaced to keep the file name plain: 'back key' gives
    // web-page-after-back-key.png.
    await app.screenshot({ path: test.info().outputPath(`web-page-after-${first.replace(' ', '-')}.png`) });
    await press(second);
    await expect(header.webScreen).toHaveCount(0);
    await expect(homePage(app).header).toBeVisible();
    // The fixed banner is never dismissed.
    await expect(header.lowerStrip).toContainText('Learn how the stories are made');
    await expectAccessible(app);
  });
}
