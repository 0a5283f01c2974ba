export type Thumb = { height: number; travel: number };

// The drawn scroll bar: a thumb as long as the share of the content in view; it fills the track
// when everything fits. `travel` is how far it may move (1 when it cannot move at all).
export function thumbFor(visibleHeight: number, contentHeight: number): Thumb {
  const height = contentHeight > visibleHeight ? (visibleHeight * visibleHeight) / contentHeight : visibleHeight;
  const room = visibleHeight - height;
  return { height, travel: room > 0 ? room : 1 };
}

// Where the thumb stands for a scroll offset: the offset scaled to the track, kept on it.
export function thumbOffset(scrollOffset: number, visibleHeight: number, contentHeight: number): number {
  const { travel } = thumbFor(visibleHeight, contentHeight);
  const scaled = contentHeight > 0 ? (scrollOffset * visibleHeight) / contentHeight : 0;
  return Math.min(Math.max(scaled, 0), travel);
}
