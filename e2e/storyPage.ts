import type { Page } from '@playwright/test';
import { actionBarPage } from './actionBarPage';

// The story screen by testID.
export function storyPage(page: Page) {
  const screen = page.getByTestId('story-screen');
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
    // The like, comment and share bar in the story's tray.
    bar: actionBarPage(screen),
    // The address the story's frame shows (the frame carries the view's testID).
    address: () => screen.getByTestId('story-web-view').getAttribute('src'),
  };
}
