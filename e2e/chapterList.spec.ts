import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterListPage } from './chapterListPage';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

// The pinned volume header's height: a row scrolled to sits just below it (within a pixel, as
// rows of fractional height add up).
const PINNED_HEADER = 40;
// A home card opens the collection drawer (a stand-in for now), which opens online only.
async function openDrawer(app: Page, id: string) {
  const home = homePage(app);
  await expect(home.tabs).toBeVisible();
  await expect(async () => {
    await home.card('all', id).click();
    await expect(home.drawerCollection).toHaveText(id, { timeout: 1_000 });
  }).toPass();
}

async function openFromDrawer(app: Page, id: string, entry: 'startItem' | 'viewAll' | 'endItem') {
  await openDrawer(app, id);
  await app.getByTestId(`drawer-${entry}-${id}`).click();
}

const belowHeader = (offset: number | null) => offset !== null && Math.abs(offset - PINNED_HEADER) <= 1;

test("the drawer's arrow before its chapter window opens the list at the chapter before the window", async ({ app }) => {
  const home = homePage(app);
  const list = chapterListPage(app);
  await signIn(app);
  // The stand-in's window starts at chapter 9, so its arrow asks for chapter 8, stepping back.
  await openFromDrawer(app, 'EP001', 'startItem');
  await expect(home.drawerCollection).toHaveCount(0);
  await expect(list.list).toBeVisible();
  await expect(list.placeholders).toHaveCount(0);
  await expect.poll(async () => belowHeader(await list.rowOffset(8))).toBe(true);
  await expect(list.row(8)).toBeInViewport();
  await app.screenshot({ path: test.info().outputPath('chapter-list-opened.png') });
  await expectAccessible(app);
});

test('a volume chosen in the sheet scrolls to its first chapter, and a row opens the chapter', async ({ app }) => {
  const list = chapterListPage(app);
  await signIn(app);
  await openFromDrawer(app, 'EP001', 'viewAll');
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
    await context.setOffline(true);
    await app.getByTestId('drawer-viewAll-EP002').click();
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
