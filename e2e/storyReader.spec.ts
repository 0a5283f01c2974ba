/*
 * Exercises the story screen in the running app: reached from a chapter's detail or by a push,
 * moving to the next story, changing the language, failing pages, scrolling, and leaving while
 * offline. Expected headings and addresses are computed from the dev server's own chapters, so a
 * test first picks its chapters and then compares the screen with them. openStoryFromDetail is the
 * shared way in, and its callers sign in first. The offline test follows its records further, from
 * the app's persisted state through the sync request to the progress the server has kept.
 */
import type { Page } from '@playwright/test';
import { listChapters } from '../devserver/src/content/catalogue';
import { listProgress } from '../devserver/src/content/progress';
import { storyFaultChapters } from '../devserver/fixtures/generateContent';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { chapterListPage } from './chapterListPage';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { languagePreferences } from './languagePages';
import { readRoot } from './persistedRoot';
import { arjunsTokens, pushTo } from './pushRoads';
import { signInThroughChooser } from './signedInUser';
import { storyPage } from './storyPage';

/**
 * Keeps the order of the chapter list, so the first two entries are neighbours for the next and
 * previous buttons. The flag alone doesn't promise a page: a chapter may have 'Y' and still no
 * address.
 */
const englishStories = (devserver: ServerHandle, collectionId: string) =>
  listedChapters(devserver, collectionId, 'en').filter((c) => c.IsStory.en === 'Y');

/**
 * Goes from the home through the collection's drawer, the full chapter list and the chapter
 * detail. The order is the chapter's ContentOrder, not its position among the English stories. It
 * returns right after the last click, so the caller has to wait for the heading, the address or
 * the error itself.
 */
async function openStoryFromDetail(app: Page, collectionId: string, order: number) {
  await homePage(app).openCollection(collectionId);
  await app.getByTestId('pull-up-drawer-view-all').click();
  const list = chapterListPage(app);
  // The list shows placeholders until its chapters have come; the row is looked up after they are
  // gone.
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
  // Checks the seed before any clicking, so that unsuitable data fails with a clear message. Hindi
  // is asked of the second story because the language is switched there. The check also rules out
  // undefined for the compiler.
  if (!first || !second || second.IsStory.hi !== 'Y') throw new Error('EP001 lacks two English stories, the second in Hindi too');
  await signIn(app);
  await openStoryFromDetail(app, 'EP001', first.ContentOrder);
  const story = storyPage(app);
  await expect(story.heading).toHaveText(`${first.ContentOrder}. ${first.TitleName.en ?? ''}`);
  // The address function itself is handed over, so each try reads the frame's src afresh. The
  // pattern is tied to the end, so the language part has to be exactly en.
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
  // The same chapter stays open: its number is unchanged, while the title and the end of the
  // address go from en to hi.
  await expect(story.heading).toHaveText(`${second.ContentOrder}. ${second.TitleName.hi ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${second.ContentID}/hi\\.html$`));

  await story.bar.settled();
  // The count is checked before the tap too, so the 1 that follows is due to this like and not to
  // one already there.
  await story.bar.count(0);
  await story.bar.like.click();
  await story.bar.count(1);
  await story.bar.liked(true);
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
    // Two ContentIDs are used in a fixed order: the page of the first answers 404, and the second
    // has no address.
    const faults = storyFaultChapters(listChapters(devserver.server.db, 'EP005', true));
    if (!faults) throw new Error('the seed has no failing stories');
    const chapters = listedChapters(devserver, 'EP005', 'en');
    // The id is looked up in the reader's chapter list, which supplies the ContentOrder and the
    // title that the screen shows.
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
    // The quiz offered belongs to the chapter being left, so the old title is expected here and
    // not the next one.
    await expect(nudge.getByTestId('quiz-nudge-chapter')).toContainText(`${missing.ContentOrder}. ${missing.TitleName.en ?? ''}`);
    await app.screenshot({ path: test.info().outputPath('story-quiz-nudge.png') });
    await nudge.getByTestId('quiz-nudge-next-chapter').click();
    // The error text is the same for both chapters, so it is the changed heading that shows the
    // screen has moved on.
    await expect(story.heading).toHaveText(`${noAddress.ContentOrder}. ${noAddress.TitleName.en ?? ''}`);
    await expect(story.error).toHaveText('Story content is not available for this chapter.');
    await expect(story.previous).toBeEnabled();
    await expectAccessible(app);
  });
});

test('a "StoryPage" push that launches the app waits for the session, then shows its chapter', async ({ app, devserver }) => {
  const chapters = englishStories(devserver, 'EP001');
  // The third story is taken, so a screen that merely opened the collection's first one would not
  // pass.
  const pushed = chapters[2];
  if (!pushed) throw new Error('EP001 has fewer than three English stories');
  await signInThroughChooser(app);
  // The token may reach the server some time after the sign-in, and the push needs it, so the test
  // waits until exactly one is registered.
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');
  const data = { navigateTo: 'StoryPage', ContentID: pushed.ContentID, CollectionID: 'EP001', Epic: 'Story time', Language: 'en' };
  // With the 'launch' delivery the push is set up now and takes effect when the reload below
  // starts the app.
  await pushTo(app, devserver, token, { delivery: 'launch', data, notification: { title: 'Story time', body: 'A new story' } });
  // The wait has to begin before the reload, or the request could be over before anyone listens
  // for it.
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await app.reload();
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: pushed.ContentID });
  const story = storyPage(app);
  await expect(story.heading).toHaveText(`${pushed.ContentOrder}. ${pushed.TitleName.en ?? ''}`);
  await expect.poll(story.address).toMatch(new RegExp(`/stories/${pushed.ContentID}/en\\.html$`));
  await app.screenshot({ path: test.info().outputPath('story-pushed.png') });
  await expectAccessible(app);
});

test.describe('reading on a short phone', () => {
  // A short window leaves the story page room to scroll through several wheel turns.
  test.use({ viewport: { width: 391, height: 520 } });

  test("reading down slides the story's header and tray away and shadows the heading; reading up brings them back", async ({
    app,
    devserver,
  }) => {
    test.slow();
    const [first] = englishStories(devserver, 'EP001');
    if (!first) throw new Error('EP001 has no English story');
    await signIn(app);
    await openStoryFromDetail(app, 'EP001', first.ContentOrder);
    const story = storyPage(app);
    // The loader lies over the page; scrolling starts only once the story is there.
    await expect(story.pageLoader).toHaveCount(0);
    // The box inside its border.
    const height = (testID: string) => story.screen.getByTestId(testID).evaluate((el) => el.clientHeight);
    expect(await height('story-header')).toBe(60);
    // The tray's height is measured and not fixed, and is compared again when the bars have come
    // back.
    const trayHeight = await height('story-tray');
    const box = await story.frame.boundingBox();
    if (!box) throw new Error('no story frame');
    // Wheel turns go to whatever lies under the pointer, so it has to rest on the frame for the
    // story itself to scroll.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel turns a tick apart: the first reports touch the page, the rest read on down.
    for (let i = 0; i < 6; i += 1) {
      await app.mouse.wheel(0, 40);
      await app.waitForTimeout(350);
    }
    // Polled because the header takes time to slide away; the tray is expected to have closed by
    // the same moment.
    await expect.poll(() => height('story-header')).toBe(0);
    expect(await height('story-tray')).toBe(0);
    await expect(story.heading).toHaveCSS('box-shadow', /rgba?\(0, 0, 0/);
    await app.screenshot({ path: test.info().outputPath('story-reading.png') });
    await expectAccessible(app);

    // Four turns of 40 take back 160 of the 240 pixels asked for on the way down. Where the page
    // had room for all six, it is still 80 from its top, so turning upwards is enough to bring the
    // bars back.
    for (let i = 0; i < 4; i += 1) {
      await app.mouse.wheel(0, -40);
      await app.waitForTimeout(350);
    }
    await expect.poll(() => height('story-header')).toBe(60);
    expect(await height('story-tray')).toBe(trayHeight);
    await expect(story.heading).toHaveCSS('box-shadow', 'none');
  });
});

test.describe('records while offline', () => {
  // Requests made while offline fail with this message in the console, which the test therefore
  // has to allow.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a signed-in reader leaving offline keeps the read records unsent, and the next sync online sends them', async ({
    app,
    context,
    devserver,
  }) => {
    test.slow();
    const [first, second] = englishStories(devserver, 'EP001');
    if (!first || !second) throw new Error('EP001 has fewer than two English stories');
    await signIn(app);
    await openStoryFromDetail(app, 'EP001', first.ContentOrder);
    const story = storyPage(app);
    // The story must have its address before the connection is cut.
    await expect.poll(story.address).toMatch(new RegExp(`/stories/${first.ContentID}/en\\.html$`));

    await context.setOffline(true);
    await story.screen.getByTestId('toolbar-back').click();
    await expect(story.screen).toHaveCount(0);
    // Reads the persisted state and not the screen. Anything missing on the way gives an empty
    // list, so the polling goes on until the records are stored.
    const unsent = async () => {
      const root = await readRoot(app);
      const slice = root?.continueLearningReducer as { payload?: { unsyncedData?: unknown[] } } | undefined;
      return slice?.payload?.unsyncedData ?? [];
    };
    const read = { ContentID: first.ContentID, Type: 'story', IsCompleted: true, PageNo: 1, TotalPage: 1, Language: 'en' };
    // The next story is recorded as begun although the test never opens it: not completed, on page
    // 1, with a TotalPage of 0.
    const begun = { ContentID: second.ContentID, Type: 'story', IsCompleted: false, PageNo: 1, TotalPage: 0, Language: 'en' };
    await expect
      .poll(unsent, { timeout: 10_000 })
      .toEqual(expect.arrayContaining([expect.objectContaining(read), expect.objectContaining(begun)]));
    await app.screenshot({ path: test.info().outputPath('story-left-offline.png') });
    await expectAccessible(app);

    await context.setOffline(false);
    // Listens before the reload that sets off the sync. The request is recognised by its body and
    // not by its path; one without a body counts as an empty object.
    const synced = app.waitForRequest(
      (r) => r.url().includes('/api/') && JSON.stringify(r.postDataJSON() ?? {}).includes('continueWatchingDataSync'),
    );
    await app.reload();
    const body = (await synced).postDataJSON() as { continueWatchingDataSync: unknown[] };
    expect(body.continueWatchingDataSync).toEqual(expect.arrayContaining([expect.objectContaining(read), expect.objectContaining(begun)]));
    // The request is seen as it leaves the browser, before the server has necessarily stored it,
    // so the progress is polled. Only the finished story is expected among the completed chapters.
    await expect
      .poll(() => listProgress(devserver.server.db, 'u-admin-arjun').completedChapterList.map((c) => c.ContentID))
      .toContain(first.ContentID);
  });
});
