/*
 * Runs the browser's audio player and its widget in a gallery page, on clips served by the
 * devserver. The page is built before the tests, which run in order; each opens the gallery with
 * its own clips, drives it and compares what it shows with what the player, the media session or
 * the page's call log reports. Positions move while a clip plays, so they are mostly polled or
 * compared with a tolerance.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { audioClips, galleryCalls, openAudioGallery } from './audioGallery';
import { galleryTest } from './galleryTest';
import { setPageHidden } from './pageVisibility';
import type { GalleryWindow } from './galleryAudio/galleryWindow';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryAudio');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'audio');

const test = galleryTest(distDir, 'audio');

// A clip still loading holds its request open; closing the page ends it before the devserver stops.
test.afterEach(async ({ page }) => page.close());

// Keeps the tests in order in one worker, so no second worker builds into the same directory at
// the same time; after a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: distDir, configFile: 'e2e/galleryAudio/vite.config.ts', inputs: ['e2e/galleryAudio', 'e2e/galleryShared'] });
  fs.mkdirSync(shotsDir, { recursive: true });
});

const position = async (page: Page) => Number(await page.getByTestId('audio-position').textContent());

test('the browser’s player passes the player contract on the devserver’s clips', async ({ gallery: page, devserver }) => {
  test.setTimeout(90_000);
  await openAudioGallery(page, devserver.url, audioClips(devserver.server, 2));
  await page.getByTestId('contract-run').click();
  // A summary such as "5 of 7" matches too: this only waits for the end of the run, within the
  // test's 90 seconds. The results are judged below.
  await expect(page.getByTestId('contract-summary')).toHaveText(/^\d+ of \d+ cases hold$/, { timeout: 80_000 });
  const results = await page.evaluate(() => (window as GalleryWindow).__contractResults ?? []);
  // An empty result list would pass the error check, so at least six cases must have run.
  expect(results.length).toBeGreaterThan(5);
  expect(results.filter((r) => r.error)).toEqual([]);
  await expectAccessible(page);
});

test('a clip plays, pauses and seeks; hidden, it goes on; the lock screen shows the entry', async ({ gallery: page, devserver }) => {
  const [clip] = audioClips(devserver.server, 2);
  await openAudioGallery(page, devserver.url, audioClips(devserver.server, 2));
  await page.getByTestId('audio-queue').click();
  await expect(page.getByTestId('audio-state')).toHaveText('ready');
  await page.getByTestId('audio-play').click();
  await expect(page.getByTestId('audio-state')).toHaveText('playing');
  await expect.poll(() => position(page)).toBeGreaterThan(0.5);

  await page.getByTestId('audio-pause').click();
  await expect(page.getByTestId('audio-state')).toHaveText('paused');
  const held = await position(page);
  await page.waitForTimeout(700);
  // Zero digits allow a difference under 0.5 seconds; a clip still running would have moved about
  // 0.7 during the wait.
  expect(await position(page)).toBeCloseTo(held, 0);

  await page.getByTestId('audio-seek').click();
  // From 19.5 to 20.5 seconds passes. The clip is paused, so the value stays put once the seek is
  // done.
  await expect.poll(() => position(page)).toBeCloseTo(20, 0);
  const metadata = await page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return m && { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => a.src) };
  });
  // The media session holds artwork as absolute addresses, so the clip's relative path is resolved
  // against the devserver before comparing.
  expect(metadata).toEqual({
    title: clip?.title,
    artist: clip?.artist,
    album: clip?.album,
    artwork: [new URL(clip?.artwork ?? '', devserver.url).href],
  });
  await page.getByTestId('audio-play').click();
  await expect(page.getByTestId('audio-state')).toHaveText('playing');
  await page.screenshot({ path: path.join(shotsDir, 'adapter.png') });

  // Hidden, the page is in the background; the clip goes on.
  await setPageHidden(page, true);
  await expect(page.getByTestId('audio-app-state')).toHaveText('background');
  // Asks the player and not the page's text, so the check does not depend on the display being
  // refreshed in the background.
  const hiddenAt = await page.evaluate(async () => (await (window as GalleryWindow).__galleryAudio?.getPosition()) ?? 0);
  await expect
    .poll(() => page.evaluate(async () => (await (window as GalleryWindow).__galleryAudio?.getPosition()) ?? 0), { timeout: 8000 })
    .toBeGreaterThan(hiddenAt + 1.5);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  await setPageHidden(page, false);
  await expect(page.getByTestId('audio-app-state')).toHaveText('active');
  await expectAccessible(page);
});

test('a lock-screen next skips the queue once per press and tells the widget once', async ({ gallery: page, devserver }) => {
  const clips = audioClips(devserver.server, 2);
  await openAudioGallery(page, devserver.url, clips);
  await page.getByTestId('audio-queue-two').click();
  await page.getByTestId('audio-play').click();
  await expect(page.getByTestId('audio-state')).toHaveText('playing');
  await expect(page.getByTestId('audio-active')).toHaveText(clips[0]?.title ?? '');

  // Calls the handler kept by openAudioGallery. With none set it does nothing, which the change of
  // track expected next would bring to light.
  const press = () => page.evaluate(() => (window as GalleryWindow).__mediaHandlers?.nexttrack?.({ action: 'nexttrack' }));
  await press();
  await expect(page.getByTestId('audio-active')).toHaveText(clips[1]?.title ?? '');
  await expect(page.getByTestId('audio-state')).toHaveText('playing');
  // The exact order counts: the screen is reset, then moved on, and the widget is told last.
  expect(await galleryCalls(page)).toEqual(['screen reset', 'screen next', 'playNext']);

  // Not re-armed: the screen is driven again, the widget hears nothing, the queue has no further track.
  await press();
  // The log grows across presses: the first press's three entries remain and the second adds two,
  // with no further playNext.
  expect(await galleryCalls(page)).toEqual(['screen reset', 'screen next', 'playNext', 'screen reset', 'screen next']);
  await expect(page.getByTestId('audio-active')).toHaveText(clips[1]?.title ?? '');
  await expectAccessible(page);
});

test('a play the page asks for before any user gesture is refused and leaves the player paused', async ({ gallery: page, devserver }) => {
  // The last argument has the page ask for playback at load, before this test has clicked
  // anything.
  await openAudioGallery(page, devserver.url, audioClips(devserver.server, 1), true);
  await expect.poll(() => page.evaluate(() => (window as GalleryWindow).__playAtLoad)).toBe('play_refused paused');
  await expect(page.getByTestId('audio-state')).toHaveText('paused');
  await expectAccessible(page);
});

test('the player widget plays a clip, pauses, jumps both ways and follows its slider', async ({ gallery: page, devserver }) => {
  await page.setViewportSize({ width: 391, height: 800 });
  const [clip] = audioClips(devserver.server, 1);
  await openAudioGallery(page, devserver.url, clip ? [clip] : []);
  const widget = page.getByTestId('gallery-widget');
  const audioAt = () => page.evaluate(async () => (await (window as GalleryWindow).__galleryAudio?.getPosition()) ?? 0);
  await page.getByTestId('widget-show').click();
  await expect(widget.getByTestId('audio-player-toggle')).toHaveAttribute('aria-label', 'Pause');
  await expect(widget.getByTestId('audio-player-cover')).toBeVisible();
  // Only the presence of these three calls is checked; their order and other calls among them do
  // not matter.
  expect(await galleryCalls(page)).toEqual(expect.arrayContaining(['updatBttnVisibility', 'onPlaybackStarted', 'playerInitialised']));
  await expect(widget.getByTestId('audio-player-position')).not.toHaveText('00:00');
  await expect(widget.getByTestId('audio-player-duration')).not.toHaveText('00:00');

  await widget.getByTestId('audio-player-toggle').click();
  await expect(widget.getByTestId('audio-player-toggle')).toHaveAttribute('aria-label', 'Play');
  // Measured once the label says Play: a position still moving could push the 10-second jumps
  // below out of their half-second tolerance.
  const paused = await audioAt();
  await widget.getByTestId('audio-player-forward').click();
  await expect.poll(audioAt).toBeCloseTo(paused + 10, 0);
  await widget.getByTestId('audio-player-back').click();
  await expect.poll(audioAt).toBeCloseTo(paused, 0);

  // A drag from a quarter to three quarters of the track.
  const duration = await page.evaluate(async () => (await (window as GalleryWindow).__galleryAudio?.getDuration()) ?? 0);
  const box = await widget.getByTestId('audio-player-slider').boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.25, y);
  await page.mouse.down();
  // The steps send moves in between, so the slider has to follow a drag and not a single leap.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  await page.mouse.up();
  // Accepts 0.65 to 0.85 of the track around the 0.75 aimed at: for a clip of 40 seconds, 26 to 34
  // with 30 as the target.
  await expect.poll(audioAt).toBeGreaterThan(duration * 0.65);
  expect(await audioAt()).toBeLessThan(duration * 0.85);
  // The minutes must read 00, so three quarters of the clip have to fit within a minute, which
  // means a clip of about 80 seconds at most.
  await expect(widget.getByTestId('audio-player-position')).toHaveText(/^00:[0-5]\d$/);

  // The player is still paused after the drag: had dragging started playback, this click would
  // pause it and the label would read Play.
  await widget.getByTestId('audio-player-toggle').click();
  await expect(widget.getByTestId('audio-player-toggle')).toHaveAttribute('aria-label', 'Pause');
  await widget.screenshot({ path: path.join(shotsDir, 'widget.png') });
  await expectAccessible(page);
});
