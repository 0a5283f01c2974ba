/*
 * Gives the specs one set of locators for the comic screen and two mouse gestures on its viewer.
 * The locators are nested in the screen's own, so an element elsewhere with the same testID
 * doesn't match. Both gestures measure the viewer anew on each call and throw when it has no box.
 */
import type { Page } from '@playwright/test';
import { actionBarPage } from './actionBarPage';

// The comic screen by testID.
export function comicPage(page: Page) {
  const screen = page.getByTestId('comic-screen');
  const viewer = screen.getByTestId('comic-page-viewer');
  return {
    screen,
    viewer,
    title: screen.getByTestId('toolbar-title'),
    indicator: screen.getByTestId('comic-page-indicator'),
    noPages: screen.getByTestId('comic-no-pages'),
    next: screen.getByTestId('chapter-next'),
    back: screen.getByTestId('toolbar-back'),
    bar: actionBarPage(screen),
    // A drag across the page, as a finger's swipe: right to left turns on.
    drag: async (fromShare: number, toShare: number) => {
      const box = await viewer.boundingBox();
      if (!box) throw new Error('no comic viewer on the page');
      const y = box.y + box.height / 2;
      // With a viewer 400 px wide, drag(0.8, 0.2) presses 320 px from its left edge and lets go at
      // 80.
      await page.mouse.move(box.x + box.width * fromShare, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * toShare, y, { steps: 10 });
      await page.mouse.up();
      // The page turn's 450 ms.
      await page.waitForTimeout(600);
    },
    tap: async () => {
      const box = await viewer.boundingBox();
      if (!box) throw new Error('no comic viewer on the page');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  };
}
