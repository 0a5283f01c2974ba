/*
 * Checks the corner tab twice: on its first fetch, with the backend answering late, and after a
 * restart with the backend cut off, when the list has to come from the copy kept on the device.
 * Expected titles and counts are read from the devserver's database, so the tests follow the
 * seeded posts. The second test depends on its order: the list is fetched and stored, the app is
 * reloaded, and then the requests are blocked.
 */
import type { Page } from '@playwright/test';
import { listCornerPosts } from '../devserver/src/content/cornerPosts';
import { expectAccessible } from './accessibility';
import { injectFault } from './appRoads';
import { cornerListPage, cornerPostPage } from './cornerPages';
import { expect, test } from './fixtures';
import { readRoot } from './persistedRoot';
import { signInThroughChooser } from './signedInUser';

/**
 * Any missing step on the way gives null, so a poll can use it both before the slice exists and
 * before its data is written.
 */
const copyStored = async (app: Page) =>
  ((await readRoot(app))?.vostelCornerReducer as { payload?: { encryptedData?: string } } | undefined)?.payload?.encryptedData ?? null;

test('the corner tab shows its first-time message, then the carousel and the posts; a tap opens the post', async ({
  app,
  devserver,
  request,
}) => {
  const corner = cornerListPage(app);
  const posts = listCornerPosts(devserver.server.db);
  await signInThroughChooser(app);
  // The answer is held back by 1.5 seconds so that the first-time message stays up long enough to
  // be read. This has to be in place before the tab is tapped.
  await injectFault(request, devserver.url, { method: 'vostelCorner', kind: 'late', delayMs: 1500 });
  const requests: unknown[] = [];
  // Listening starts before the tap, so the first request is caught. A request without a body is
  // recorded as null.
  app.on('request', (r) => {
    if (r.url().endsWith('/api/vostelCorner')) requests.push(JSON.parse(r.postData() ?? 'null'));
  });

  await corner.tab.click();
  await expect(corner.spinnerMessage).toHaveText('Preparing Tarovela for first time use.This may take a few seconds.');
  await app.screenshot({ path: test.info().outputPath('corner-first-time.png') });
  await expect(corner.carousel).toBeVisible();
  await expect(corner.heading).toHaveText('Recently Posted');
  await expect(corner.cards).toHaveCount(posts.length);
  await expect(corner.titles.first()).toHaveText(posts[0]?.Title ?? '');
  // Comparing the whole list shows that opening the tab sent exactly one request, and with which
  // body.
  expect(requests).toEqual([{ dateTime: '' }]);
  await expect.poll(() => app.evaluate(() => localStorage.getItem('vcLastModifiedDate'))).not.toBeNull();
  await app.screenshot({ path: test.info().outputPath('corner-list.png') });
  await expectAccessible(app);

  // A post written in Tamil is listed as it came.
  const tamil = corner.card(posts.find((p) => /[\u0B80-\u0BFF]/.test(p.Title))?.Title ?? '');
  await tamil.scrollIntoViewIfNeeded();
  await expect(tamil).toBeVisible();

  await corner.card(posts[1]?.Title ?? '').click();
  const detail = cornerPostPage(app);
  await expect(detail.title).toHaveText(posts[1]?.Title ?? '');
  await expect(detail.description).toHaveText(posts[1]?.Description ?? '');
  await expectAccessible(app);
});

test.describe('with the backend out of reach', () => {
  // An aborted route fails as net::ERR_FAILED, which the browser writes to the console; the
  // pattern admits these expected messages and no other kind.
  test.use({ allowConsoleErrors: [/net::ERR_FAILED/] });

  test('after a restart the tab lists the kept copy, without a dialog', async ({ app, devserver }) => {
    const corner = cornerListPage(app);
    const count = listCornerPosts(devserver.server.db).length;
    await signInThroughChooser(app);
    await corner.tab.click();
    await expect(corner.cards).toHaveCount(count);
    // The reload must wait for this, or the app could restart before the copy was written and have
    // nothing to list.
    await expect.poll(() => copyStored(app)).not.toBeNull();

    // Started again with the copy restored; then the backend and its reachability check stop
    // answering while the app's own files still load.
    await app.reload();
    // The app has to be up again before the routes are blocked, because its start belongs to the
    // part with a working backend.
    await expect(app.getByTestId('tab-Home')).toBeVisible();
    let sent = 0;
    await app.route('**/healthz', (route) => route.abort());
    // Requests for the corner list are counted before they are aborted, so a failed attempt counts
    // too.
    await app.route('**/api/**', (route) => {
      if (route.request().url().endsWith('/vostelCorner')) sent += 1;
      return route.abort();
    });
    // The browser's own offline report makes the app check at once.
    await app.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(app.getByTestId('no-internet-dialog')).toHaveCount(0);
    await corner.tab.click();
    await expect(corner.cards).toHaveCount(count);
    // Asked again now that the list is drawn, since a dialog could also come up in answer to the
    // tap.
    await expect(app.getByTestId('no-internet-dialog')).toHaveCount(0);
    await expect(app.getByTestId('common-dialog')).toHaveCount(0);
    // The tab did not even try the backend: the cards come from the kept copy without a request
    // that had to fail first.
    expect(sent).toBe(0);
    await app.screenshot({ path: test.info().outputPath('corner-offline.png') });
    await expectAccessible(app);
  });
});
