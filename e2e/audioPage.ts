import type { Page } from '@playwright/test';

type HandlerScope = { __audioHandlers?: Record<string, ((details: { action: string }) => void) | null> };

// The audio chapter screen by testID.
export function audioPage(page: Page) {
  const screen = page.getByTestId('audio-screen');
  return {
    screen,
    player: screen.getByTestId('audio-player'),
    // "Pause" while the track plays.
    toggle: screen.getByTestId('audio-player-toggle'),
    position: screen.getByTestId('audio-player-position'),
    story: screen.getByTestId('story-web-view'),
    storyError: screen.getByTestId('audio-story-error'),
    next: screen.getByTestId('chapter-next'),
    previous: screen.getByTestId('chapter-previous'),
    back: screen.getByTestId('toolbar-back'),
    language: screen.getByTestId('toolbar-language'),
    // The story's address (the frame carries the view's testID).
    // Whole seconds heard, from the widget's "mm:ss".
    playedSeconds: async () => {
      const [minutes = 0, seconds = 0] = ((await screen.getByTestId('audio-player-position').textContent()) ?? '').split(':').map(Number);
      return minutes * 60 + seconds;
    },
    storyAddress: () => screen.getByTestId('story-web-view').getAttribute('src'),
    // The track the browser's player has, as the lock screen shows it.
    nowPlaying: () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null),
  };
}

// Keeps the Media Session's handlers where a test can press them as the lock screen would. Before
// the app's first load.
export async function keepLockScreenControls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: NonNullable<HandlerScope['__audioHandlers']> = {};
    (window as HandlerScope).__audioHandlers = handlers;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (typeof handlers)[string];
      set(action, handler);
    };
  });
}

export const pressLockScreen = (page: Page, action: string) =>
  page.evaluate((name) => (window as HandlerScope).__audioHandlers?.[name]?.({ action: name }), action);
