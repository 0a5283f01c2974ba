import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';

// The story page of the language, or "" when the details have none.
export function storyAddressOf(details: ShownDetails, language: string): string {
  const address = details.StoryFullURL?.[language];
  return typeof address === 'string' ? address.trim() : '';
}

// The record of a story read: completed, its one page of one, in the screen language.
export function storyRecord(chapter: { ContentID?: string | number | null }, language: string): ContinueLearningRecord {
  return {
    ContentID: String(chapter.ContentID ?? ''),
    Type: constant.keys.keyContentTypeStory,
    Duration: 0,
    IsCompleted: true,
    PageNo: 1,
    TotalDuration: 0,
    TotalPage: 1,
    Language: language,
  };
}
