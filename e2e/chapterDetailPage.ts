import { expect, type Page } from '@playwright/test';
import { chapterListPage } from './chapterListPage';
import { homePage } from './homePage';

// From the home, through the collection's chapter list, to this chapter's detail screen.
export async function openChapterDetail(app: Page, chapter: { CollectionID: string; ContentOrder: number }): Promise<void> {
  await homePage(app).openCollection(chapter.CollectionID);
  await app.getByTestId('pull-up-drawer-view-all').click();
  const list = chapterListPage(app);
  await expect(list.placeholders).toHaveCount(0);
  await list.row(chapter.ContentOrder).click();
  await expect(chapterDetailPage(app).title).toHaveText(new RegExp(`^${chapter.ContentOrder}\\. `));
}

// The chapter detail screen by testID.
export function chapterDetailPage(page: Page) {
  const screen = page.getByTestId('chapter-detail-screen');
  const strip = screen.getByTestId('chapter-detail-strip');
  return {
    screen,
    title: screen.getByTestId('chapter-detail-title'),
    body: screen.getByTestId('chapter-detail-body'),
    placeholder: screen.getByTestId('shimmer-chapter-detail'),
    mode: (name: 'Comic' | 'Audio' | 'Video' | 'Story') => screen.getByTestId(`mode-button-${name}`),
    strip,
    stripCard: (order: number) => strip.getByTestId('chapter-details-card').filter({ hasText: new RegExp(`^${order}\\. `) }),
    // The titles of the strip's cards that are at least partly inside the screen, left to right.
    visibleStripTitles: async () =>
      page.evaluate(() => {
        const width = window.innerWidth;
        return [...document.querySelectorAll('[data-testid="chapter-detail-strip"] [data-testid="chapter-details-card"]')]
          .filter((card) => {
            const box = card.getBoundingClientRect();
            return box.right > 0 && box.left < width;
          })
          .map((card) => card.textContent ?? '');
      }),
    // The strip marks the current chapter's card by its title in the highlight red.
    currentCardTitle: async () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="chapter-detail-strip"] [data-testid="chapter-details-card-title"]')]
          .filter((title) => getComputedStyle(title).color === 'rgb(167, 28, 28)')
          .map((title) => title.textContent ?? ''),
      ),
    comment: screen.getByTestId('custom-bottom-view-comments'),
  };
}
