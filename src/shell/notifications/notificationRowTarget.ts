/**
 * Maps a notification's `navigateTo` to the kind of screen it opens, using one fixed table.
 */
export type ReaderRoute = 'Story' | 'VideoDetail' | 'AudioDetail' | 'Comic';

export type NotificationRowTarget = { kind: 'corner' } | { kind: 'chapterDetail' } | { kind: 'reader'; route: ReaderRoute };

const targets: Readonly<Record<string, NotificationRowTarget>> = {
  vostel: { kind: 'corner' },
  ChapterDetailsPage: { kind: 'chapterDetail' },
  StoryPage: { kind: 'reader', route: 'Story' },
  YoutubePage: { kind: 'reader', route: 'VideoDetail' },
  AudioPage: { kind: 'reader', route: 'AudioDetail' },
  ComicPage: { kind: 'reader', route: 'Comic' },
};

// What a tapped row opens; any other `navigateTo` ("home", a collection, a course) opens nothing.
export function notificationRowTarget(navigateTo: unknown): NotificationRowTarget | null {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of 'toString' would return a
  // function instead of a target.
  if (typeof navigateTo !== 'string' || !Object.hasOwn(targets, navigateTo)) return null;
  return targets[navigateTo] ?? null;
}
