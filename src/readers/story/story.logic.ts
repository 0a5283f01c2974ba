import type { ShownDetails } from '../../collections/chapterDetailsLoader';

// The story page of the language, or "" when the details have none.
export function storyAddressOf(details: ShownDetails, language: string): string {
  const address = details.StoryFullURL?.[language];
  return typeof address === 'string' ? address.trim() : '';
}
