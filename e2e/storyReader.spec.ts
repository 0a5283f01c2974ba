import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { listedChapters } from './contentRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

test('an EP001 story from the chapter detail', async ({ app, devserver }) => {
  const chapters = listedChapters(devserver, 'EP001', 'en');
  await signIn(app);
  await homePage(app).openCollection('EP001');
  await app.getByTestId('chapter-card-expanded').click();
  const detail = chapterDetailPage(app);
  await expect(detail.body).toBeVisible();
  await detail.mode('Story').click();
  const story = app.getByTestId('story-screen');
  await expect(story.getByTestId('story-heading')).toBeVisible();
  await expect(story.getByTestId('story-web-view')).toBeVisible();
  await app.waitForTimeout(2000);
  await app.screenshot({ path: test.info().outputPath('story.png') });
  console.log(chapters.length);
  await expectAccessible(app);
});
