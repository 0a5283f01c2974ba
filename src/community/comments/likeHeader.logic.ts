export type LikeHeaderTexts = { youText: string; likeCountText: string };

// The sheet's like line: the bare count, or the user among the others who like the chapter
// ("You", "You and 1 other ", "You and 4 others").
export function likeHeaderText(likeState: boolean, totalLikeCount: number, texts: LikeHeaderTexts): string {
  if (!likeState) return String(totalLikeCount);
  if (totalLikeCount === 1) return texts.youText;
  const others = totalLikeCount - 1;
  const line = texts.likeCountText.replace('<likeCount>', String(others));
  if (others !== 1) return line;
  // One other: the fourth word loses its plural, and every word keeps a blank after it.
  return line
    .split(' ')
    .map((word, i) => `${i === 3 && word === 'others' ? 'other' : word} `)
    .join('');
}
