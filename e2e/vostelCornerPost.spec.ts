/*
 * Follows a corner post from two entrances: a tap in the list, and a push that names the post by
 * its id. The first test uses a post with audio, video and a story, and checks that the parts work
 * together while the page is open and that leaving it ends the audio. Its story checks rest on
 * heights, which compares the frame with the document inside it. Expected texts come from the
 * devserver's database in both tests.
 */
import type { Locator } from '@playwright/test';
import { cornerStoryLinkBase } from '../devserver/src/modules/cornerStories';
import { listCornerPosts } from '../devserver/src/content/cornerPosts';
import { expectAccessible } from './accessibility';
import { cornerListPage, cornerPostPage } from './cornerPages';
import { expect, test } from './fixtures';
import { pushTo, signedInWithStream } from './pushRoads';
import { signInThroughChooser } from './signedInUser';

// The frame's height against its page's: the largest of the root's and the body's heights.
const heights = (frame: Locator) =>
  frame.evaluate((node: HTMLIFrameElement) => {
    // The document can be read here because the story shares the app's origin; for a frame from
    // elsewhere this would be null, giving a page height of 0 and an empty overflow.
    const doc = node.contentDocument;
    const root = doc?.documentElement;
    // All three values come from one call, so they describe the same moment. The frame's height is
    // rounded because a layout box can be fractional, while the page's heights are whole numbers:
    // 902.6 and 903 then agree.
    return {
      frame: Math.round(node.getBoundingClientRect().height),
      page: Math.max(root?.clientHeight ?? 0, root?.scrollHeight ?? 0, doc?.body.clientHeight ?? 0, doc?.body.scrollHeight ?? 0),
      overflow: root ? getComputedStyle(root).overflow : '',
    };
  });

test('a post with audio, video and story: the audio plays, the story is as tall as its page, its link opens outside, back stops the audio', async ({
  app,
  devserver,
}) => {
  // All three parts are needed in one post, because the test checks how they behave side by side.
  const post = listCornerPosts(devserver.server.db).find((p) => p.IsAudio === 'Y' && p.IsYoutube === 'Y' && p.IsStory === 'Y');
  if (!post) throw new Error('no post with all three parts');
  const corner = cornerListPage(app);
  const detail = cornerPostPage(app);
  // The story's link opens a new page, so the route belongs to the context; one set on the app's
  // page would not apply there. It is answered locally, with no need for a network.
  await app.context().route(`${cornerStoryLinkBase}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
  await signInThroughChooser(app);
  await corner.tab.click();
  await corner.card(post.Title).click();

  await expect(detail.title).toHaveText(post.Title);
  await expect(detail.description).toHaveText(post.Description);
  await expect(detail.video).toBeVisible();
  await expect(detail.playToggle).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(detail.playbackState).toBe('playing');
  expect(await app.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('VostelCorner');

  // The story, open from the start, grows to its page's height and never scrolls inside.
  await expect(detail.storyFrame).toBeVisible();
  // The frame gets its height after the story has loaded. Measuring before it has grown past 400
  // px could compare a height that is about to change.
  await expect.poll(async () => (await heights(detail.storyFrame)).frame).toBeGreaterThan(400);
  const { frame, page, overflow } = await heights(detail.storyFrame);
  // One pixel of difference is left for rounding. More would mean text cut off or empty space
  // below the story, since the hidden overflow checked next rules out a scrollbar inside the
  // frame.
  expect(Math.abs(frame - page)).toBeLessThanOrEqual(1);
  expect(overflow).toBe('hidden');
  await detail.storyFrame.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('corner-post.png'), fullPage: true });
  await expectAccessible(app);

  // The wait has to be running before the click, or the new page could open unnoticed.
  const outside = app.context().waitForEvent('page');
  await app.frameLocator('iframe[data-testid="vc-story-web-view"]').getByRole('link').click();
  expect((await outside).url()).toBe(`${cornerStoryLinkBase}${post.VostelCornerID}`);
  await expect(detail.storyFrame).toBeVisible();
  // The frame's own address shows that the link left the story in place and did not load over it.
  expect(await detail.storyFrame.evaluate((node: HTMLIFrameElement) => node.contentDocument?.location.pathname)).toBe(
    `/stories/corner/${post.VostelCornerID}.html`,
  );

  // The section closes on its header, and opens again.
  await detail.storyHeader.click();
  await expect(detail.screen.getByTestId('vc-story-closed')).toBeVisible();
  await detail.storyHeader.click();
  await expect(detail.screen.getByTestId('vc-story-open')).toBeVisible();

  await detail.back.click();
  await expect(corner.screen).toBeVisible();
  // Any state other than "playing" will do, as the player may report itself paused or report
  // nothing at all once the post is closed.
  await expect.poll(detail.playbackState).not.toBe('playing');
  await expectAccessible(app);
});

test('a "vostel" push opens its post by id after the loader', async ({ app, devserver }) => {
  // The fourth post is taken, so opening the first one in the list whatever the id says would be
  // noticed.
  const post = listCornerPosts(devserver.server.db)[3];
  if (!post) throw new Error('no post');
  const detail = cornerPostPage(app);
  // The token returned here ties the push below to this signed-in app, so signing in has to come
  // first.
  const token = await signedInWithStream(app, devserver);
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { navigateTo: 'vostel', VostelCornerID: post.VostelCornerID, Language: 'en', Epic: 'VostelCorner' },
    notification: { title: 'A new post', body: "In Vostel's Corner" },
  });
  await expect(detail.title).toHaveText(post.Title);
  await expect(detail.description).toHaveText(post.Description);
  await app.screenshot({ path: test.info().outputPath('corner-post-push.png') });
  await expectAccessible(app);
  // Back must lead to the app's tabs, although no tab was tapped on the way to this post.
  await detail.back.click();
  await expect(app.getByTestId('tab-Home')).toBeVisible();
});
