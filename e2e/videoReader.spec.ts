/*
 * Runs one long scenario in the app: a video is watched, left and opened again, the story under it
 * is read, and the next clip is started. Every statement about playback rests on position, which
 * turns the player's clock text into seconds. The steps build on each other, since resuming needs
 * the seconds watched before and the last step needs the first clip's title, so they cannot be
 * reordered.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage, openChapterDetail } from './chapterDetailPage';
import { listedChapters } from './contentRoads';
import { expect, test } from './fixtures';

// The stand-in player's position in seconds, from its "m:ss / m:ss" line.
async function position(app: Page): Promise<number> {
  const text = (await app.getByTestId('video-screen').getByTestId('youtube-player-time').textContent()) ?? '';
  // The pattern is anchored at the start, so it takes the position and not the total: "1:07 /
  // 3:20" gives 1 * 60 + 7 = 67. Text without a time gives -1, which keeps the polls for a minimum
  // position waiting.
  const match = /^(\d+):(\d{2})/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : -1;
}

async function openVideo(app: Page, chapter: { CollectionID: string; ContentOrder: number }) {
  await expect(app.getByTestId('home-tab-grid-all')).toBeVisible({ timeout: 20_000 });
  await openChapterDetail(app, chapter);
  await chapterDetailPage(app).mode('Video').click();
  await expect(app.getByTestId('video-screen').getByTestId('youtube-player-time')).toBeVisible({ timeout: 15_000 });
}

test.describe('watching on a short phone', () => {
  // A short window leaves the story page room to scroll.
  test.use({ viewport: { width: 391, height: 700 } });

  test('Arjun watches 8 s, leaves and finds the video there again; Next plays the next clip from 0; reading down hides the tray', async ({
    app,
    devserver,
  }) => {
    // Triples the test's time limit, since several of the waits below may take 15 or 20 seconds
    // each.
    test.slow();
    // Two video chapters are needed: one to watch, and another for Next to lead to.
    const videos = listedChapters(devserver, 'EP001', 'en').filter((c) => c.IsYoutube.en === 'Y');
    const [first] = videos;
    if (!first || videos.length < 2) throw new Error('EP001 has fewer than two English video chapters');
    await signIn(app);
    await openVideo(app, first);
    const screen = app.getByTestId('video-screen');
    await expect.poll(() => position(app), { timeout: 20_000 }).toBeGreaterThanOrEqual(8);
    await app.screenshot({ path: test.info().outputPath('video-playing.png') });
    await expectAccessible(app);

    await screen.getByTestId('toolbar-back').click();
    // The whole screen has to be gone first, so that the next tap opens the video anew and does
    // not find the old player still running.
    await expect(screen).toHaveCount(0);
    await chapterDetailPage(app).mode('Video').click();
    // It resumes where it was left, a second after it is ready.
    await expect.poll(() => position(app), { timeout: 15_000 }).toBeGreaterThanOrEqual(7);

    // Reading the story down slides the tray away.
    const tray = screen.getByTestId('video-tray');
    // This tray is measured by its height, because it stays in the page when it slides away and
    // shrinks to 0.
    const trayHeight = () => tray.evaluate((el) => el.clientHeight);
    const frame = screen.getByTestId('story-web-view');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    if (!box) throw new Error('no story frame');
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the story frame. The six turns that follow add up to 240 px.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i += 1) {
      await app.mouse.wheel(0, 40);
      await app.waitForTimeout(350);
    }
    await expect.poll(trayHeight).toBe(0);
    await app.screenshot({ path: test.info().outputPath('video-reading.png') });

    await screen.getByTestId('chapter-next').click();
    const nudge = app.getByTestId('quiz-nudge');
    const nextTitle = screen.getByTestId('web-view-title');
    // Next leads either to the quiz nudge or straight to another chapter, and this waits for
    // whichever comes. The title is matched by its ending, so text in front of the chapter's name
    // makes no difference.
    await expect(nudge.or(nextTitle.filter({ hasNotText: new RegExp(`${first.TitleName.en ?? ''}$`) }))).toBeVisible({ timeout: 15_000 });
    if (await nudge.isVisible()) await nudge.getByTestId('quiz-nudge-next-chapter').click();
    await expect(nextTitle).not.toHaveText(new RegExp(`${first.TitleName.en ?? ''}$`), { timeout: 15_000 });
    await expect(screen.getByTestId('youtube-player-time')).toBeVisible({ timeout: 15_000 });
    // After 1.5 seconds a clip started from 0 is still within the limit of 3, while a position
    // carried over from the first clip, at least 7 by then, would not be.
    await app.waitForTimeout(1500);
    expect(await position(app)).toBeLessThanOrEqual(3);
    await expectAccessible(app);
  });
});
