import type { Page } from '@playwright/test';
import { listChapters } from '../devserver/src/content/catalogue';
import { storyFaultChapters } from '../devserver/fixtures/generateContent';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { chapterListPage } from './chapterListPage';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { languagePreferences } from './languagePages';
import { arjunsTokens, pushTo } from './pushRoads';
import { signInThroughChooser } from './signedInUser';
import { storyPage } from './storyPage';

const englishStories = (devserver: ServerHandle, collectionId: string) =>
  listedChapters(devserver, collectionId, 'en').filter((c) => c.IsStory.en === 'Y');

async function openStoryFromDetail(app: Page, collectionId: string, order: number) {
  await homePage(app).openCollection(collectionId);
  await app.getByTestId('pull-up-drawer-view-all').click();
  const list = chapterListPage(app);
  await expect(list.placeholders).toHaveCount(0);
  await list.row(order).click();
  const detail = chapterDetailPage(app);
  await expect(detail.body).toBeVisible();
  await detail.mode('Story').click();
}

test('Arjun reads an EP001 story from the chapter detail, goes to the next one, switches it to Hindi and likes it', async ({
  app,
  devserver,
}) => {
  test.slow();
  const [first, second] = englishStories(devserver, 'EP001');
  if (!first || !second || second.IsStory.hi !== 'Y') throw new Error('EP001 lacks two English stories, the second in Hindi too');
  await signIn(app);
  await openStoryFromDetail(app, 'EP001', first.ContentOrder);
  const story = storyPage(app);
  await expect(story.heading).toHaveText(`${first.ContentOrder}. ${first.TitleName.en ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${first.ContentID}/en\\.html$`));
  await expect(story.previous).toBeDisabled();
  await app.screenshot({ path: test.info().outputPath('story-first.png') });
  await expectAccessible(app);

  await story.next.click();
  await expect(story.heading).toHaveText(`${second.ContentOrder}. ${second.TitleName.en ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${second.ContentID}/en\\.html$`));
  await expect(story.previous).toBeEnabled();

  // The toolbar's language control leads to the preferences; Hindi added comes back to the story in Hindi.
  await story.language.click();
  const prefs = languagePreferences(app);
  await expect(prefs.screen).toBeVisible();
  await prefs.add('hi').click();
  await expect(prefs.screen).toHaveCount(0);
  await expect(story.heading).toHaveText(`${second.ContentOrder}. ${second.TitleName.hi ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${second.ContentID}/hi\\.html$`));

  await story.likes(0);
  await story.like.click();
  await story.likes(1);
  await app.screenshot({ path: test.info().outputPath('story-hindi-liked.png') });
  await expectAccessible(app);
});

test.describe('failing stories', () => {
  // The probe of the missing page and the frame's load of it meet the 404.
  test.use({ allowConsoleErrors: [/status of 404/] });

  test("a story page that answers 404 and a story without an address show the story's error text, with the bars still usable", async ({
    app,
    devserver,
  }) => {
    test.slow();
    const faults = storyFaultChapters(listChapters(devserver.server.db, 'EP005', true));
    if (!faults) throw new Error('the seed has no failing stories');
    const chapters = listedChapters(devserver, 'EP005', 'en');
    const missing = chapters.find((c) => c.ContentID === faults[0]);
    if (!missing) throw new Error('unreachable');
    await signIn(app);
    await openStoryFromDetail(app, 'EP005', missing.ContentOrder);
    const story = storyPage(app);
    await expect(story.error).toHaveText('Story content is not available for this chapter.');
    await expect(story.heading).toHaveText(`${missing.ContentOrder}. ${missing.TitleName.en ?? ''}`);
    await expect(story.next).toBeEnabled();
    await app.screenshot({ path: test.info().outputPath('story-unavailable.png') });
    await expectAccessible(app);

    // The next story chapter has the story flag but no address: the same text, without a request for its page.
    const noAddress = chapters.find((c) => c.ContentID === faults[1]);
    if (!noAddress) throw new Error('unreachable');
    await story.next.click();
    // The chapter's quiz is offered first; its next-chapter answer moves on.
    const nudge = app.getByTestId('quiz-nudge');
    await expect(nudge.getByTestId('quiz-nudge-chapter')).toContainText(`${missing.ContentOrder}. ${missing.TitleName.en ?? ''}`);
    await app.screenshot({ path: test.info().outputPath('story-quiz-nudge.png') });
    await nudge.getByTestId('quiz-nudge-next-chapter').click();
    await expect(story.heading).toHaveText(`${noAddress.ContentOrder}. ${noAddress.TitleName.en ?? ''}`);
    await expect(story.error).toHaveText('Story content is not available for this chapter.');
    await expect(story.previous).toBeEnabled();
    await expectAccessible(app);
  });
});

test('a "StoryPage" push that launches the app waits for the session, then shows its chapter', async ({ app, devserver }) => {
  const chapters = englishStories(devserver, 'EP001');
  const pushed = chapters[2];
  if (!pushed) throw new Error('EP001 has fewer than three English stories');
  await signInThroughChooser(app);
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');
  const data = { navigateTo: 'StoryPage', ContentID: pushed.ContentID, CollectionID: 'EP001', Epic: 'Story time', Language: 'en' };
  await pushTo(app, devserver, token, { delivery: 'launch', data, notification: { title: 'Story time', body: 'A new story' } });
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await app.reload();
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: pushed.ContentID });
  const story = storyPage(app);
  await expect(story.heading).toHaveText(`${pushed.ContentOrder}. ${pushed.TitleName.en ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${pushed.ContentID}/en\\.html$`));
  await app.screenshot({ path: test.info().outputPath('story-pushed.png') });
  await expectAccessible(app);
});
