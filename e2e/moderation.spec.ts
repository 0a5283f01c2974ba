import type { Page } from '@playwright/test';
import { listChapters } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { homeScreen, screenViews, signIn, signInFirstTime } from './appRoads';
import { openChapter } from './chapterRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { commentsSheetPage } from './commentsSheetPage';
import { drawerPage } from './drawerPage';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { moderationPage } from './moderationPage';
import { pushTo } from './pushRoads';
import { openInNewPage } from './secondPage';

function discussedChapter(devserver: ServerHandle) {
  const [first] = listChapters(devserver.server.db, 'EP001', false);
  if (!first) throw new Error('EP001 has no chapter in the seed');
  return first;
}

async function openQueue(page: Page) {
  await expect(homePage(page).header).toBeVisible();
  await homePage(page).menu.click();
  const { moderator } = drawerPage(page);
  await moderator.click();
  await expect(moderationPage(page).screen).toBeVisible();
  await expect(moderationPage(page).spinner).toHaveCount(0);
}

function tokensOf(devserver: ServerHandle, identity: string): string[] {
  const rows = devserver.server.db
    .prepare(
      `SELECT t.device_token FROM device_tokens t JOIN auth_accounts a ON a.uid = t.uid
       WHERE a.identity_id = ? AND a.deleted_at IS NULL`,
    )
    .all(identity) as { device_token: string }[];
  return rows.map((r) => r.device_token);
}

test("Rohan's new comment shows live in Meera's queue; she approves it and he sees it approved", async ({ app, browser, devserver }) => {
  test.slow();
  const text = 'Moderation road: the lotus was so brave!';
  await signInFirstTime(app, 'google-rohan');
  await openChapter(app, discussedChapter(devserver));
  const meera = await openInNewPage(browser, devserver.url);
  try {
    await signIn(meera.page, 'google-meera');
    await openQueue(meera.page);
    const queue = moderationPage(meera.page);
    await expect(queue.row(text)).toHaveCount(0);

    const his = commentsSheetPage(app);
    await chapterDetailPage(app).comment.click();
    await his.opened();
    await his.input.fill(text);
    await his.submit.click();
    await expect(his.row(text)).toContainText("We're reviewing your comment.");

    await expect(queue.row(text)).toHaveCount(1);
    await expect(queue.resultText).toHaveText(/^Showing \d+ results$/);
    await meera.page.screenshot({ path: test.info().outputPath('meera-queue.png') });
    await expectAccessible(meera.page);
    await queue.approve(text).click();
    await expect(meera.page.getByText('Comment approved successfully')).toBeVisible();
    await expect(queue.row(text)).toHaveCount(0);

    await expect(his.row(text)).toHaveCount(1);
    await expect(his.row(text)).not.toContainText("We're reviewing your comment.");
    await expectAccessible(app);
    expect(meera.problems).toEqual([]);
  } finally {
    await meera.close();
  }
});

test('Rohan, sent to the moderation queue by a push, is turned back', async ({ app, devserver, request }) => {
  await signInFirstTime(app, 'google-rohan');
  await expect.poll(() => tokensOf(devserver, 'google-rohan')).toHaveLength(1);
  const [token] = tokensOf(devserver, 'google-rohan');
  if (!token) throw new Error('no token');
  await expect
    .poll(async () => (await pushTo(app, devserver, token, { delivery: 'foreground', data: { navigateTo: 'none' } })).streams)
    .toBe(1);
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { notificationType: 'moderatornotification', navigateTo: 'commentNavigationModerator', commentId: 'c-any' },
  });
  await expect.poll(async () => (await screenViews(request, devserver.url)).includes('Moderator')).toBe(true);
  await expect(homeScreen(app)).toBeVisible();
  await expect(moderationPage(app).screen).toHaveCount(0);
  await expectAccessible(app);
});
