/*
 * These tests drive the course and workshop catalogues in the running app, reached through the
 * home screen's drawer or a pushed message. The page objects supply the locators, and the push
 * test takes its expected course straight from the dev server's database. Each test signs in
 * first, because the drawer helper starts from the home screen's menu button.
 */
import type { Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { courseDetailPage } from './courseDetailPage';
import { coursePage } from './coursePage';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { pushTo, signedInWithStream } from './pushRoads';

async function openFromDrawer(app: Page, entry: 'joinACourseLabel' | 'JoinAWorkshopLabel') {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // The drawer is ready once its left edge sits at x = 0. While it has no box the value is
  // undefined, so polling goes on, and the entry is not clicked before the drawer is in place.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry(entry).click();
  return coursePage(app);
}

test('Join a course: filter by topic, remove the tag, sort, and a card opens its detail', async ({ app }) => {
  await signIn(app);
  const courses = await openFromDrawer(app, 'joinACourseLabel');
  // allTextContents does not wait for elements, so a visible first card has to come first or the
  // list could be read empty.
  await expect(courses.card(0)).toBeVisible();
  // The full list in its unsorted order is the baseline for the filter, the removed tag and the
  // sort below.
  const all = await courses.titles.allTextContents();
  expect(all.length).toBeGreaterThan(2);
  await app.screenshot({ path: test.info().outputPath('courses-phone.png') });

  await courses.chip('topic').click();
  await expect(courses.dropDown).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('courses-topic-drop-down.png') });
  await expectAccessible(app);
  await courses.option(0).click();
  await courses.apply.click();
  await expect(courses.dropDown).toHaveCount(0);
  await expect(courses.tags).toHaveCount(1);
  // count() reads once without retrying, so it comes after the closed drop-down and the single tag
  // have shown that the filter was applied.
  const shown = await courses.titles.count();
  expect(shown).toBeLessThan(all.length);
  // The plural follows the count: 1 gives "Showing 1 result", 3 gives "Showing 3 results".
  await expect(courses.count).toHaveText(`Showing ${shown} result${shown > 1 ? 's' : ''}`);

  await courses.tag(0).click();
  await expect(courses.tags).toHaveCount(0);
  await expect(courses.titles).toHaveCount(all.length);

  await courses.sorting.click();
  // The copy keeps the baseline untouched, since sort works in place. Titles are compared trimmed,
  // so a leading blank in a stored name does not push it to the front.
  const sorted = [...all].sort((a, b) => a.trim().localeCompare(b.trim()));
  await expect(courses.titles.first()).toHaveText(sorted[0] ?? '');
  await expectAccessible(app);

  await courses.card(0).click();
  await expect(courseDetailPage(app).title).toHaveText((sorted[0] ?? '').trim());
});

test('a pushed course opens its detail from the catalogue', async ({ app, devserver }) => {
  // The second course is read from the same database the app is served from, so the expected title
  // follows the content instead of being fixed here.
  const course = listOfferings(devserver.server.db, 'course')[1];
  // The token returned here addresses the push, so the signed-in session with its stream has to
  // exist before pushTo runs.
  const token = await signedInWithStream(app, devserver);
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { navigateTo: 'CourseScreen', UQId: String(course?.UQId) },
    notification: { title: 'A new course', body: 'Have a look' },
  });
  await expect(courseDetailPage(app).title).toHaveText(course?.courseName.trim() ?? '');
});

test('the workshops list free workshops under their own header', async ({ app }) => {
  await signIn(app);
  const workshops = await openFromDrawer(app, 'JoinAWorkshopLabel');
  await expect(workshops.workshopCard(0)).toContainText('Free');
  await expect(workshops.workshopCard(0)).toContainText('Time: ');
  await app.screenshot({ path: test.info().outputPath('workshops-phone.png') });
  await expectAccessible(app);
  // Back from the workshops lands on home, where the menu is available again for the second trip
  // through the drawer.
  await app.getByTestId('workshop-back').click();
  await expect(homePage(app).header).toBeVisible();
  const again = await openFromDrawer(app, 'JoinAWorkshopLabel');
  await again.workshopCard(0).click();
  await expect(courseDetailPage(app).workshop).toBeVisible();
});

test('the course catalogue on a tablet', async ({ app }) => {
  // The size is set before sign-in, so the screens on the way are laid out at tablet width from
  // the start.
  await app.setViewportSize({ width: 820, height: 1180 });
  await signIn(app);
  const courses = await openFromDrawer(app, 'joinACourseLabel');
  await expect(courses.card(0)).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('courses-tablet.png') });
});
