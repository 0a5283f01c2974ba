import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';

// The chapter's video id in the language, or "" when it has none there.
export function videoIdOf(details: ShownDetails, language: string): string {
  const id = details.YouTubeURL?.[language];
  return typeof id === 'string' ? id.trim() : '';
}

// An ended video leads on only when there is a next video chapter.
export const leadsOn = (state: string, hasNext: boolean): boolean => state === 'ended' && hasNext;
