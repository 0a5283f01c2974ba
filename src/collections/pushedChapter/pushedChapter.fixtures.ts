import type { ChapterSummary } from '../chapterDetail/chapterSummary';

// A collection of three chapters, two of them in Hindi, and a push naming the third in Hindi.
export const pushedChapterChapter = (ContentID: string, SupportLocales: string[]): ChapterSummary => ({
  ContentID,
  CollectionID: 'EP1',
  SupportLocales,
});
export const c1 = pushedChapterChapter('c1', ['en']);
export const c2 = pushedChapterChapter('c2', ['en', 'hi']);
export const c3 = pushedChapterChapter('c3', ['en', 'hi']);
export const pushedDetails = { ContentID: 'c3', CollectionID: 'EP1', lastModified: '2026-01-01' };
export const pushPayload = { ContentID: 'c3', CollectionID: 'EP1', Epic: 'Ramayana', Language: 'hi' };
