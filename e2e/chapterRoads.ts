/*
 * Takes a page standing on the home screen through the collection drawer and the full list to one
 * chapter's detail screen, chaining the three page objects.
 */
import { expect, type Page } from '@playwright/test';
import type { ChapterRecord } from '../devserver/fixtures/contentTypes';
import { chapterDetailPage } from './chapterDetailPage';
import { chapterListPage } from './chapterListPage';
import { homePage } from './homePage';

// Home card, the drawer's "View all", then the chapter's row: its detail screen.
export async function openChapter(app: Page, chapter: Pick<ChapterRecord, 'CollectionID' | 'ContentOrder'>): Promise<void> {
  const home = homePage(app);
  await home.openCollection(chapter.CollectionID);
  await app.getByTestId('pull-up-drawer-view-all').click();
  const list = chapterListPage(app);
  await expect(list.placeholders).toHaveCount(0);
  await list.row(chapter.ContentOrder).click();
  // The escaped dot and the space keep chapter 1 from passing on "17. ".
  await expect(chapterDetailPage(app).title).toHaveText(new RegExp(`^${chapter.ContentOrder}\\. `));
}
