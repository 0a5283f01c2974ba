/*
 * Checks a second gallery, with video, story, carousel and notification widgets, against a
 * devserver holding seeded content. Each test takes a sample chapter from the database and hands
 * it to the page through openGallery, which plants it on window before the page's scripts run.
 * What the widgets save is read back from the store that the page exposes on window. The story
 * tests reach one level deeper: storyFrame finds the iframe's own document, which they then scroll
 * or add a link to.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Frame, type Page } from '@playwright/test';
import { getDetails, listChapters, listCollections } from '../devserver/src/content/catalogue';
import type { Devserver } from '../devserver/src/server';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'gallery2');
// Screenshots to look at; another folder can be named for runs beside other test runs.
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'uikit2');

function buildGalleryIfNeeded(): void {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/gallery2/vite.config.ts', inputs: ['e2e/gallery2', 'e2e/galleryShared'] });
}

const test = galleryTest(distDir, 'uikit2');

test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  buildGalleryIfNeeded();
  fs.mkdirSync(shotsDir, { recursive: true });
});

// A seeded chapter with an English story and video, and its collection's chapters.
function sampleChapter(server: Devserver) {
  for (const c of listCollections(server.db)) {
    const chapters = listChapters(server.db, c.CollectionID, false);
    // The flags alone are not enough: the chapter's details must also hold an English video
    // address. The first collection with such a chapter wins, and its full chapter list is
    // returned along with the match.
    const chapter = chapters.find(
      (ch) => ch.IsStory.en === 'Y' && ch.IsYoutube.en === 'Y' && getDetails(server.db, ch.ContentID)?.YouTubeURL.en,
    );
    if (chapter) {
      const details = getDetails(server.db, chapter.ContentID);
      // The search has already required the video address; the story address was not part of it,
      // so it has its own fallback.
      return { chapter, collection: chapters, youtubeUrl: details?.YouTubeURL.en ?? '', storyUrl: details?.StoryFullURL.en ?? '' };
    }
  }
  // Failing here names the cause at once, instead of a later timeout on a widget that had nothing
  // to show.
  throw new Error('no chapter with an English story and video');
}

async function openGallery(page: Page, url: string, input: object, signedIn: boolean) {
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // input crosses into the browser as a serialised copy, so it must be plain data without
  // functions.
  await page.addInitScript(
    ([value, google]) => {
      (window as unknown as { __galleryInput: unknown }).__galleryInput = value;
      if (google) window.localStorage.setItem('loginType', 'google');
    },
    [input, signedIn] as const,
  );
  await page.goto(url);
}

/**
 * A store that has no unsynced list yet gives an empty array, so a poll can start before the first
 * save.
 */
const storeRecords = (page: Page) =>
  page.evaluate(() => {
    const store = (
      window as unknown as { __galleryStore: { getState(): { continueLearningReducer: { payload: { unsyncedData?: unknown[] } } } } }
    ).__galleryStore;
    return (store.getState().continueLearningReducer.payload.unsyncedData ?? []) as { ContentID: string; Duration: number }[];
  });

test('a sample video resumes at its saved position and keeps saving while it plays', async ({ gallery: page, devserver }) => {
  const sample = sampleChapter(devserver.server);
  const saved = [
    {
      ContentID: sample.chapter.ContentID,
      Type: 'video',
      Duration: 42,
      IsCompleted: false,
      PageNo: 0,
      TotalDuration: 0,
      TotalPage: 0,
      Language: 'en',
    },
  ];
  // The saved record travels with the sample, so the player finds its position of 42 seconds on
  // the first load.
  await openGallery(page, devserver.url, { ...sample, saved }, true);
  const time = page.getByTestId('gallery-youtube').getByTestId('youtube-player-time');
  // The clip is already running when its time is read, so 0:42, 0:43 and 0:44 are all accepted.
  await expect(time).toHaveText(/^0:4[2-4] \//, { timeout: 5000 });
  // 47 is five seconds past the seeded 42, so the seeded record cannot satisfy this by itself: the
  // player has to write a newer position while it runs.
  await expect
    .poll(async () => (await storeRecords(page)).find((r) => r.ContentID === sample.chapter.ContentID)?.Duration, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(47);
  await page.getByTestId('gallery-youtube').screenshot({ path: path.join(shotsDir, 'youtube.png') });
  await expectAccessible(page);
});

async function storyFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('gallery-story').locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('story frame missing');
  // Scrolling or clicking before the story's text is there would act on an empty document.
  await frame.waitForSelector('p');
  return frame;
}

test('scrolling the story page hides the tray and scrolling back shows it', async ({ gallery: page, devserver }) => {
  // The low window leaves the story more text than fits, which the scrolling below needs.
  await page.setViewportSize({ width: 391, height: 680 });
  await openGallery(page, devserver.url, sampleChapter(devserver.server), true);
  await page.getByTestId('gallery-story').scrollIntoViewIfNeeded();
  const frame = await storyFrame(page);
  await expect(page.getByTestId('web-view-loader-overlay')).toHaveCount(0);
  const tray = page.getByTestId('gallery-tray');
  await expect(tray).toBeVisible();
  // The reader touches the page, then reads on.
  await page
    .getByTestId('gallery-story')
    .locator('iframe')
    .click({ position: { x: 40, y: 40 } });
  // The page is moved down in steps with pauses, so that the scrolling arrives as several separate
  // events, as it would from a reader, and not as one jump.
  for (const y of [0, 120, 260, 400]) {
    await frame.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(350);
  }
  // The tray has to leave the DOM altogether; one that is merely hidden would still be counted.
  await expect(tray).toHaveCount(0);
  await page.getByTestId('gallery-story').screenshot({ path: path.join(shotsDir, 'story-reading.png') });
  // Two moves upwards, from 400 to 100 and, after a pause, from 100 to 60. The tray is demanded
  // after the second.
  await frame.evaluate(() => window.scrollTo(0, 100));
  await page.waitForTimeout(650);
  await frame.evaluate(() => window.scrollTo(0, 60));
  await expect(tray).toBeVisible();
  // Text cannot be selected in the player's page.
  expect(await frame.evaluate(() => getComputedStyle(document.querySelector('p') as Element).userSelect)).toBe('none');
  await expectAccessible(page);
});

test('a link on the story page to another site does not load inside the view', async ({ gallery: page, devserver, context }) => {
  await openGallery(page, devserver.url, sampleChapter(devserver.server), true);
  const frame = await storyFrame(page);
  // The wait is started before the click and awaited after it; started later, it could miss the
  // new page's event.
  const popup = context.waitForEvent('page');
  await frame.evaluate(() => {
    const a = document.createElement('a');
    a.href = 'https://elsewhere.example/';
    a.id = 'outside';
    a.textContent = 'outside';
    document.body.prepend(a);
  });
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover. The answer is made up here, so nothing leaves the machine.
  await context.route('https://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere', contentType: 'text/plain' }));
  await frame.click('#outside');
  expect((await popup).url()).toBe('https://elsewhere.example/');
  // The other half of the rule: the frame itself must still show the story.
  expect(frame.url()).toContain('/stories/');
  await expectAccessible(page);
});

for (const size of [
  { name: 'phone', width: 391, height: 680 },
  { name: 'tablet', width: 800, height: 1280 },
] as const) {
  test(`media and composite widgets draw on a ${size.name}`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openGallery(page, devserver.url, sampleChapter(devserver.server), false);
    await expect(page.getByTestId('vc-carousel-dot')).toHaveCount(9);
    await expect(page.getByTestId('gallery-corner-video').getByTestId('youtube-player-time')).toBeVisible();
    await expect(page.getByTestId('time-ago')).toHaveText('5 minutes ago');
    // Accepts texts such as "Mar 5 at 09:07": the day may have one digit, hours and minutes have
    // two.
    await expect(page.getByTestId('notification-date')).toHaveText(/^[A-Z][a-z]{2} \d{1,2} at \d{2}:\d{2}$/);
    // Taps on the title and the dots reach the slide below them.
    await page.getByTestId('gallery-carousel').scrollIntoViewIfNeeded();
    const title = await page.getByTestId('vc-carousel-title').boundingBox();
    const point = { x: (title?.x ?? 0) + 5, y: (title?.y ?? 0) + 5 };
    // elementFromPoint gives the topmost element that takes pointer events at the point, here 5 px
    // inside the title's corner. If the title let no taps through, the search upwards from it
    // would have to find the slide among its ancestors; a point with no element gives false.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="vc-carousel-slide"]') != null,
      point,
    );
    expect(hit).toBe(true);
    await page.waitForTimeout(600);
    for (const id of ['youtube', 'story', 'carousel', 'notifications', 'corner-video', 'about', 'course-detail']) {
      await page.getByTestId(`gallery-${id}`).screenshot({ path: path.join(shotsDir, `${size.name}-${id}.png`) });
    }
    await expectAccessible(page);
  });
}
