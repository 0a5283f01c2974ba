import { expect, type Page } from '@playwright/test';

// The story screen by testID.
export function storyPage(page: Page) {
  const screen = page.getByTestId('story-screen');
  const bar = screen.getByTestId('placeholder-CustomBottomView');
  return {
    screen,
    heading: screen.getByTestId('story-heading'),
    frame: screen.getByTestId('story-web-view'),
    // Over the page until it has loaded.
    pageLoader: screen.getByTestId('story-page-loader'),
    error: screen.getByTestId('story-error'),
    next: screen.getByTestId('chapter-next'),
    previous: screen.getByTestId('chapter-previous'),
    language: screen.getByTestId('toolbar-language'),
    like: screen.getByTestId('placeholder-CustomBottomView-Like'),
    likes: (n: number) => expect(bar).toContainText(`totalLikeCountState: ${n}`),
    // The address the story's frame shows (the frame carries the view's testID).
    address: () => screen.getByTestId('story-web-view').getAttribute('src'),
  };
}
