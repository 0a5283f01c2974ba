/*
 * Two factories turn a Playwright page into named locators for the list screen and the post
 * screen. Apart from the tab, which is looked up on the whole page, each locator is scoped to its
 * screen's testID. The locators are lazy and look nothing up until a spec acts or asserts, while
 * playbackState reads the browser once per call and does not retry.
 */
import type { Page } from '@playwright/test';

// The corner tab's list screen by testID.
export function cornerListPage(page: Page) {
  const screen = page.getByTestId('vc-list-screen');
  return {
    tab: page.getByTestId('tab-VostelCorner'),
    screen,
    spinnerMessage: screen.getByTestId('custom-spinner-message'),
    carousel: screen.getByTestId('vc-carousel'),
    heading: screen.getByTestId('vc-recently-posted'),
    cards: screen.getByTestId('vc-list-card'),
    titles: screen.getByTestId('vc-list-card-title'),
    // The title matches as a case-insensitive substring of the whole card's text, so a title
    // contained in another card's text yields two cards, and a click then fails in strict mode.
    card: (title: string) => screen.getByTestId('vc-list-card').filter({ hasText: title }),
  };
}

// The corner's post screen by testID.
export function cornerPostPage(page: Page) {
  const screen = page.getByTestId('vc-detail-screen');
  return {
    screen,
    back: screen.getByTestId('toolbar-back'),
    title: screen.getByTestId('vc-detail-title'),
    description: screen.getByTestId('vc-detail-description'),
    audio: screen.getByTestId('vc-detail-audio'),
    playToggle: screen.getByTestId('audio-player-toggle'),
    video: screen.getByTestId('custom-youtube-corner'),
    storyHeader: screen.getByTestId('vc-story-header'),
    storyFrame: screen.locator('iframe[data-testid="vc-story-web-view"]'),
    // What the system's playback controls show: "playing", "paused" or "none".
    playbackState: () => page.evaluate(() => navigator.mediaSession.playbackState),
  };
}
