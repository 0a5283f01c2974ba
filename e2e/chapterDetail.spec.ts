/*
 * Reaches the chapter detail screen by two roads, the expanded card of the collection drawer and a
 * row in the notification list. Once there, the tests compare the title with the strip of chapter
 * cards, switch chapters through the strip, start the audio player and try a guest's comment. The
 * strip's position and highlight are polled, because they may settle later than the title.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { audioPage } from './audioPage';
import { signIn, startAsGuest } from './appRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { apiPost, listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { notificationPage } from './notificationPage';
import { signInThroughChooser } from './signedInUser';

const ARJUN = 'u-admin-arjun';

// Arjun has begun the fourth chapter, so the drawer opens with it expanded.
async function giveArjunTheFourthChapter(request: APIRequestContext, devserver: ServerHandle) {
  const chapters = listedChapters(devserver, 'EP001', 'en');
  const fourth = chapters[3];
  // The strip test needs chapters on both sides of the fourth, so a short seed fails here with a
  // clear message.
  if (fourth === undefined || chapters.length < 10) throw new Error('EP001 has fewer than ten English chapters in the seed');
  const progress = {
    ContentID: fourth.ContentID,
    Type: 'story',
    Duration: 0,
    IsCompleted: false,
    PageNo: 1,
    TotalDuration: 0,
    TotalPage: 8,
    Language: 'en',
  };
  await apiPost(request, devserver, ARJUN, 'continueWatching', { continueWatchingDataSync: [progress] });
  return chapters;
}

/**
 * Which card is expanded depends on progress: the fourth chapter after giveArjunTheFourthChapter,
 * otherwise the drawer's own choice, as for the guest.
 */
async function openExpandedCard(app: Page) {
  await homePage(app).openCollection('EP001');
  await app.getByTestId('chapter-card-expanded').click();
}

/**
 * Builds the title as shown, so order 4 with the name "Dawn" gives "4. Dawn".
 */
const heading = (chapter: { ContentOrder: number; TitleName: Record<string, string | undefined> }) =>
  `${String(chapter.ContentOrder)}. ${chapter.TitleName.en ?? ''}`;

test('the drawer opens the fourth chapter with the strip from the third; a strip card switches in place; audio opens the player from where it was', async ({
  app,
  devserver,
  request,
}) => {
  // The road ends in a playing track.
  test.slow();
  const chapters = await giveArjunTheFourthChapter(request, devserver);
  const [third, fourth, fifth] = [chapters[2], chapters[3], chapters[4]];
  if (!third || !fourth || !fifth) throw new Error('unreachable');
  await signIn(app);
  await openExpandedCard(app);

  const detail = chapterDetailPage(app);
  await expect(detail.title).toHaveText(heading(fourth));
  await expect(detail.body).toBeVisible();
  // Compares the leftmost card at least partly in view, so the strip must have scrolled to keep
  // just one earlier chapter before the current one.
  await expect.poll(async () => (await detail.visibleStripTitles())[0]).toBe(heading(third));
  // A list of exactly one title means that no other card is highlighted.
  await expect.poll(() => detail.currentCardTitle()).toEqual([heading(fourth)]);
  await app.screenshot({ path: test.info().outputPath('chapter-detail.png') });
  await expectAccessible(app);

  await detail.stripCard(fifth.ContentOrder).click();
  await expect(detail.title).toHaveText(heading(fifth));
  await expect.poll(() => detail.currentCardTitle()).toEqual([heading(fifth)]);
  // A count of one shows that the switch replaced the content and did not stack a second screen.
  await expect(detail.screen).toHaveCount(1);

  // Audio plays the chapter over its story; the bar's moves show once it plays.
  await detail.mode('Audio').click();
  const audio = audioPage(app);
  // The toggle is named for what a press would do next, so Pause means the track is playing.
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  await expect.poll(audio.nowPlaying).toBe(`${String(fifth.ContentOrder)}. ${fifth.TitleName.en ?? ''}`);
  await expect.poll(audio.storyAddress).toMatch(new RegExp(`/stories/${fifth.ContentID}/en\\.html$`));
  await expect(audio.next).toContainText('Next');
  await app.screenshot({ path: test.info().outputPath('chapter-detail-audio.png') });
  await expectAccessible(app);
});

test("a guest's comment press asks for a sign-in", async ({ app }) => {
  await startAsGuest(app);
  await openExpandedCard(app);
  const detail = chapterDetailPage(app);
  await expect(detail.body).toBeVisible();
  await detail.comment.click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByText('Want to comment on this content?')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('chapter-detail-guest-comment.png') });
  await expectAccessible(app);
});

test('a chapter opened from the notification list fetches itself and shows its title and strip', async ({ app }) => {
  await signInThroughChooser(app);
  await homePage(app).bell.click();
  const row = notificationPage(app).row(/^New chapter: /);
  // Title and text run together in textContent, so the name is what stands between the prefix and
  // "Read, listen": "New chapter: DawnRead, listen" gives "Dawn".
  const named = /New chapter: (.+?)Read, listen/.exec((await row.textContent()) ?? '')?.[1];
  if (named === undefined) throw new Error('the seed has no chapter row');
  await row.click();

  const detail = chapterDetailPage(app);
  // The title also carries the chapter number, hence contains rather than equals.
  await expect(detail.title).toContainText(named);
  await expect(detail.body).toBeVisible();
  await expect(detail.strip).toBeVisible();
  await expect.poll(() => detail.currentCardTitle()).toEqual([expect.stringContaining(named)]);
  await expect(detail.screen.getByTestId('chapter-detail-unavailable')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('chapter-detail-from-notification.png') });
  await expectAccessible(app);
});
