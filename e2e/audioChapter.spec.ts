/*
 * Plays chapters' audio in the running app and checks the screen, the browser's media session and
 * the devserver together. The chapters come from the devserver's own listing, so expected titles
 * follow the seed. Each test signs in, reaches the audio screen by a push or from a chapter's
 * detail, then waits on the track title or the played time, because loading and playback run on
 * their own clock. The last test also follows a listening record from the app's stored state
 * through a sync request into the devserver's database.
 */
import type { Page } from '@playwright/test';
import type { ChapterRecord } from '../devserver/fixtures/contentTypes';
import { listProgress } from '../devserver/src/content/progress';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { audioPage, keepLockScreenControls, pressLockScreen } from './audioPage';
import { chapterDetailPage } from './chapterDetailPage';
import { openChapter } from './chapterRoads';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { setPageHidden } from './pageVisibility';
import { readRoot } from './persistedRoot';
import { arjunsTokens, pushTo } from './pushRoads';
import { signInThroughChooser } from './signedInUser';

// EP001's first chapters, all with English audio; the first has no quiz.
function firstChapters(devserver: ServerHandle) {
  // The tests expect Next to move from the first to the second of these, so the listing has to be
  // in the order the app plays; the check below stops them early if the seed starts with another
  // chapter.
  const [first, second, third] = listedChapters(devserver, 'EP001', 'en');
  if (!first || !second || !third || first.ContentID !== 'EP001.001') throw new Error('EP001 starts otherwise in the seed');
  return [first, second, third] as const;
}

// The chapter's detail screen, then its Audio.
async function listenFromDetail(app: Page, chapter: ChapterRecord) {
  await openChapter(app, chapter);
  await chapterDetailPage(app).mode('Audio').click();
}

/**
 * The track title as the media session shows it: the order, a dot, then the English name, so order
 * 2 with the name "Exile" gives "2. Exile".
 */
const title = (chapter: { ContentOrder: number; TitleName: { en?: string } }) =>
  `${String(chapter.ContentOrder)}. ${chapter.TitleName.en ?? ''}`;

test('an "AudioPage" push that launches the app waits for the session, then plays its chapter over the story', async ({
  app,
  devserver,
}) => {
  test.slow();
  const pushed = listedChapters(devserver, 'EP001', 'en').find((c) => c.ContentID === 'EP001.003');
  if (!pushed) throw new Error('the seed lacks EP001.003');
  await signInThroughChooser(app);
  // The token arrives some time after sign-in; the poll waits until there is exactly one before it
  // is read as the push's target.
  await expect.poll(() => arjunsTokens(devserver)).toHaveLength(1);
  const [token] = await arjunsTokens(devserver);
  if (!token) throw new Error('no token');
  const data = { navigateTo: 'AudioPage', ContentID: pushed.ContentID, CollectionID: 'EP001', Epic: 'Rama', Language: 'en' };
  await pushTo(app, devserver, token, { delivery: 'launch', data, notification: { title: 'Listen', body: 'A new chapter' } });
  // Set up before the reload and awaited after it, or a request sent early in the start could be
  // missed.
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await app.reload();
  expect((await asked).postDataJSON()).toEqual({ collectionID: 'EP001', contentID: pushed.ContentID });

  const audio = audioPage(app);
  await expect.poll(audio.nowPlaying).toBe(`3. ${pushed.TitleName.en ?? ''}`);
  await expect.poll(audio.storyAddress).toMatch(new RegExp(`/stories/${pushed.ContentID}/en\\.html$`));
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  await expect(audio.previous).toContainText('Previous');
  await app.screenshot({ path: test.info().outputPath('audio-pushed.png') });
  await expectAccessible(app);

  // Playing, the toolbar's back leaves the screen.
  await audio.back.click();
  await expect(audio.screen).toHaveCount(0);
  await expectAccessible(app);
});

test('Next plays the next chapter from its start; a chapter left mid-track resumes where it was', async ({ app, devserver }) => {
  test.slow();
  const [first, second] = firstChapters(devserver);
  await signIn(app);
  await listenFromDetail(app, first);
  const audio = audioPage(app);
  await expect.poll(audio.nowPlaying).toBe(title(first));
  // At least 4 seconds in, so that the check for less than 3 after Next can tell a fresh start
  // from a position carried over.
  await expect.poll(audio.playedSeconds, { timeout: 15_000 }).toBeGreaterThanOrEqual(4);

  await audio.next.click();
  await expect.poll(audio.nowPlaying).toBe(title(second));
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  expect(await audio.playedSeconds()).toBeLessThan(3);
  await expect(audio.previous).toContainText('Previous');
  await app.screenshot({ path: test.info().outputPath('audio-next.png') });
  await expectAccessible(app);

  // Back to the detail beneath (still the first chapter), whose Audio resumes it.
  await audio.back.click();
  await expect(audio.screen).toHaveCount(0);
  await chapterDetailPage(app).mode('Audio').click();
  await expect.poll(audio.nowPlaying).toBe(title(first));
  // The position belongs to the first chapter and has to survive the second one playing in
  // between.
  await expect.poll(audio.playedSeconds).toBeGreaterThanOrEqual(4);
  await expectAccessible(app);
});

test("the lock screen's next track moves one chapter on", async ({ app, devserver }) => {
  test.slow();
  const [first, second] = firstChapters(devserver);
  // Takes effect at the next page load, which signIn's reload brings; handlers the app sets from
  // then on are the ones a press can reach.
  await keepLockScreenControls(app);
  await signIn(app);
  await listenFromDetail(app, first);
  const audio = audioPage(app);
  // A press does nothing, and raises no error, while no handler is set, so playback has to be
  // under way first.
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  await expect.poll(audio.nowPlaying).toBe(title(first));
  await pressLockScreen(app, 'nexttrack');
  await expect.poll(audio.nowPlaying).toBe(title(second));
  await expect(audio.toggle).toHaveAccessibleName('Pause');
  await expectAccessible(app);
});

test.describe('records while offline', () => {
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('listened offline, the record waits in the stored unsent list and goes up once online', async ({ app, context, devserver }) => {
    test.slow();
    const [first] = firstChapters(devserver);
    await signIn(app);
    await listenFromDetail(app, first);
    const audio = audioPage(app);
    await expect(audio.toggle).toHaveAccessibleName('Pause');
    await context.setOffline(true);
    await expect.poll(audio.playedSeconds, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);

    // The app goes to the background (a closed tab, a reload): the position is written and stored.
    await setPageHidden(app, true);
    // Reads the list from the stored root, not from the screen. An absent root, slice or payload
    // counts as an empty list, so the poll below keeps trying until the app has written.
    const unsent = async () => {
      const root = await readRoot(app);
      const slice = root?.continueLearningReducer as
        { payload?: { unsyncedData?: Array<{ ContentID: string; Duration: number }> } } | undefined;
      return slice?.payload?.unsyncedData ?? [];
    };
    // The fields that must be the same in storage and in the sync request. objectContaining lets
    // the record carry others, such as Duration, which is checked apart because its exact value
    // varies.
    const heard = { ContentID: first.ContentID, Type: 'audio', IsCompleted: false, Language: 'en' };
    await expect.poll(unsent, { timeout: 10_000 }).toEqual(expect.arrayContaining([expect.objectContaining(heard)]));
    expect((await unsent()).find((r) => r.ContentID === first.ContentID)?.Duration).toBeGreaterThanOrEqual(3);

    await context.setOffline(false);
    // The sync is recognised by its body, whichever /api/ call carries it. A request without a
    // body gives null, replaced by {} so that it simply does not match.
    const synced = app.waitForRequest(
      (r) => r.url().includes('/api/') && JSON.stringify(r.postDataJSON() ?? {}).includes('continueWatchingDataSync'),
    );
    await app.reload();
    const body = (await synced).postDataJSON() as { continueWatchingDataSync: unknown[] };
    expect(body.continueWatchingDataSync).toEqual(expect.arrayContaining([expect.objectContaining(heard)]));
    // The request is seen when it leaves; the database changes only once the devserver has handled
    // it, hence the poll.
    await expect
      .poll(() => listProgress(devserver.server.db, 'u-admin-arjun').continueWatching.map((c) => c.ContentID))
      .toContain(first.ContentID);
    await expectAccessible(app);
  });
});
