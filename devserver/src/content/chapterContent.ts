import type { ChapterRecord } from '../../fixtures/contentTypes';
import type { VerifiedUser } from '../api/types';
import type { Db } from '../db/database';
import { chapterAsListed, getChapter, getDetails } from './catalogue';
import { isAdmin, keepLanguages } from './publication';

export type ChapterContent = { listed: ChapterRecord; content: Record<string, unknown> };

// A chapter's details as the reader may see them, with the chapter's place in its collection
// checked: an id of another collection, or a chapter the reader may not see, is not found.
export function visibleChapterContent(
  db: Db,
  user: VerifiedUser | null,
  collectionId: string,
  contentId: string,
): ChapterContent | undefined {
  const chapter = getChapter(db, contentId);
  const details = getDetails(db, contentId);
  if (!chapter || !details || chapter.CollectionID !== collectionId) return undefined;
  const admin = isAdmin(user);
  const listed = chapterAsListed(chapter, admin);
  if (!listed) return undefined;
  // The story's paragraphs are read from the story pages, never sent with the details.
  const { StoryParagraphs: _paragraphs, ...rest } = details;
  const content = {
    ...rest,
    SupportLocales: chapter.SupportLocales,
    ContentOrder: chapter.ContentOrder,
    ChapterNumber: chapter.ChapterNumber,
    ShortDescription: chapter.ShortDescription,
    FullVMChapterIconURL: chapter.FullVMChapterIconURL,
    IsAudio: chapter.IsAudio,
    IsYoutube: chapter.IsYoutube,
    IsStory: chapter.IsStory,
    IsComic: chapter.IsComic,
  };
  return { listed, content: admin ? content : { ...keepLanguages(content, listed.SupportLocales), SupportLocales: listed.SupportLocales } };
}
