import type { VostelCornerPost } from '../../component/vostelCornerPost';

export const HEADER_LINE_HEIGHT = 18;

export type CardModeIcon = 'vcAudioIcon' | 'vcVideoIcon' | 'vcStoryIcon';

// The row's mode icons, in this order, for posts marked "Y" exactly (the post screen also takes "y").
export function cardModeIcons(post: VostelCornerPost): CardModeIcon[] {
  const icons: CardModeIcon[] = [];
  if (post.IsAudio === 'Y') icons.push('vcAudioIcon');
  if (post.IsYoutube === 'Y') icons.push('vcVideoIcon');
  if (post.IsStory === 'Y') icons.push('vcStoryIcon');
  return icons;
}

// A title of one line leaves room for four lines of description, a longer one for three.
export function descriptionLines(headerTextHeight: number): 3 | 4 {
  return Math.round(headerTextHeight / HEADER_LINE_HEIGHT) <= 1 ? 4 : 3;
}

// The card's height with the space below it, as the list lays rows out.
export const CARD_SPACING = 12;

// Rows enough to fill a window of this height, so the first drawing makes no more cards than show.
export function rowsToFill(windowHeight: number, cardHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / (cardHeight + CARD_SPACING)));
}
