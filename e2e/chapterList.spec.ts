import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterListPage } from './chapterListPage';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

// The pinned volume header's height: a row scrolled to sits just below it (within a pixel, as
// rows of fractional height add up).
const PINNED_HEADER = 40;
// A home card opens the collection drawer, which opens online only; its "View all" opens the list.
async function openDrawer(app: Page, id: string) {
  const home = homePage(app);
  await expect(home.grid('all')).toBeVisible();
  await home.card('all', id).click();
  await expect(home.drawerName).toBeVisible();
  await expect(app.getByTestId('pull-up-drawer-placeholders')).toHaveCount(0);
}

async function openAllFromDrawer(app: Page, id: string) {
  await openDrawer(app, id);
  await app.getByTestId('pull-up-drawer-view-all').click();
}

// The drawer's arrows into the list are walked in the collection drawer's roads.

test('a volume chosen in the sheet scrolls to its first chapter, and a row opens the chapter', async ({ app }) => {
  const list = chapterListPage(app);
  await signIn(app);
  await openAllFromDrawer(app, 'EP001');
  await expect(list.placeholders).toHaveCount(0);
  await expect(app.getByTestId('view-more-count')).toHaveText(/^\d+ Chapters$/);
  await list.jumpToVolume.first().click();
  await expect(list.volumeSheet).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('chapter-list-sheet.png') });
  // Volumes of four chapters: the fifth volume starts at chapter 17.
  await list.volumeRow(4).click();
  await expect(list.volumeSheet).toHaveCount(0);
  await expect.poll(() => list.rowOffset(17)).toBe(PINNED_HEADER);
  await list.row(17).click();
  const detail = app.getByTestId('placeholder-ChapterDetail');
  await expect(detail).toBeVisible();
  const params = JSON.parse((await detail.getByTestId('placeholder-params').textContent()) ?? '{}') as {
    cards: Array<{ ContentOrder: number }>;
    index: number;
  };
  expect(params.cards[params.index]?.ContentOrder).toBe(17);
  await expectAccessible(app);
});

test.describe('offline without a stored copy', () => {
  test.use({ allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

  test('shows the offline view, whose refresh brings the list once back online', async ({ app, context }) => {
    const list = chapterListPage(app);
    await signIn(app);
    await openDrawer(app, 'EP002');
    // The drawer kept the collection's answer; the list is to find none.
    await app.evaluate(() => localStorage.removeItem('CollectionID-EP002'));
    await context.setOffline(true);
    await app.getByTestId('pull-up-drawer-view-all').click();
    await expect(list.offlineView).toBeVisible();
    await expect(list.placeholders).toHaveCount(0);
    // The service's own no-internet dialog comes too; it closes with its cross.
    await app.getByTestId('no-internet-close').click();
    await expect(list.offlineRefresh).toHaveAttribute('aria-disabled', 'true');
    await app.screenshot({ path: test.info().outputPath('chapter-list-offline.png') });
    await context.setOffline(false);
    await expect(list.offlineRefresh).not.toHaveAttribute('aria-disabled', 'true');
    await list.offlineRefresh.click();
    await expect(list.list).toBeVisible();
    await expect(list.offlineView).toHaveCount(0);
    await expectAccessible(app);
  });
});
