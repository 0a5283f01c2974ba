// Decisions of the comic page viewer, apart from the pager that draws it.

// One page as the screen hands it over: the picture's address and the box it is drawn in.
export type ComicPageEntry = { readonly url: string; readonly width: number; readonly height: number };

// The screen gives the double-tap interval in tens of milliseconds (its 15 is 150 ms, a double tap
// a reader can make) and the page-turn time in milliseconds.
export const DOUBLE_TAP_UNIT_MS = 10;

export const doubleTapMs = (interval: number): number => interval * DOUBLE_TAP_UNIT_MS;

// The strip must be dragged this far past a page's edge before a release turns the page.
export const FLIP_THRESHOLD = 80;
// A flick this fast turns an unzoomed page whatever its travel (points per millisecond).
export const FLICK_SPEED = 0.7;
// The wheel's zoom stops where the pinch does.
export const MIN_SCALE = 1;
export const MAX_SCALE = 10;

const ZOOMED = 1.001;

export type ReleaseInput = {
  index: number;
  count: number;
  // How far the page strip was dragged past the page's edges: positive towards the previous page.
  overflow: number;
  // Horizontal speed at release, positive towards the previous page.
  vx: number;
  scale: number;
};

export type ReleaseMove = 'previousPage' | 'nextPage' | 'previousChapter' | 'nextChapter' | 'stay';

// Where a drag that ended leads. A zoomed page pans first, so only a drag past its edge turns it;
// an unzoomed one also turns on a flick. Past the first or the last page the drag leads to the
// chapter before or after.
export function releaseMove({ index, count, overflow, vx, scale }: ReleaseInput): ReleaseMove {
  const zoomed = scale > ZOOMED;
  const back = overflow > FLIP_THRESHOLD || (!zoomed && vx > FLICK_SPEED);
  const on = overflow < -FLIP_THRESHOLD || (!zoomed && vx < -FLICK_SPEED);
  if (count === 0 || back === on) return 'stay';
  if (back) return index <= 0 ? 'previousChapter' : 'previousPage';
  return index >= count - 1 ? 'nextChapter' : 'nextPage';
}

// The pages the pager lays out: from the first view switch on (`updateImageHeight`) every page is
// drawn at the screen's current page height, else at the height it was handed over with.
export function laidOutPages(entries: readonly ComicPageEntry[], imageHeight: number, updateImageHeight: boolean): ComicPageEntry[] {
  return entries.map((entry) => ({ url: entry.url, width: entry.width, height: updateImageHeight ? imageHeight : entry.height }));
}

// The pager takes its page sizes once, so a new list of pages or heights lays it out afresh.
export function pagesKey(pages: readonly ComicPageEntry[]): string {
  return JSON.stringify(pages.map((page) => [page.url, page.width, page.height]));
}

// A page's zoom as the pager holds it: the scale, and the offset it moves the page by before scaling.
export type PageZoom = { scale: number; x: number; y: number };
export type ZoomBox = { cropWidth: number; cropHeight: number; imageWidth: number; imageHeight: number };

function clampOffset(offset: number, image: number, crop: number, scale: number): number {
  const max = Math.max(0, (image * scale - crop) / 2 / scale);
  return Math.min(max, Math.max(-max, offset));
}

// A wheel turn zooms by `factor` about the pointer (taken from the page box's top left corner),
// keeping the point under it in place; the page never leaves a blank edge.
export function wheelZoom(current: PageZoom, factor: number, at: { x: number; y: number }, box: ZoomBox): PageZoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, current.scale * factor));
  if (scale <= MIN_SCALE) return { scale: MIN_SCALE, x: 0, y: 0 };
  const fromCentreX = at.x - box.cropWidth / 2;
  const fromCentreY = at.y - box.cropHeight / 2;
  const x = current.x + fromCentreX / scale - fromCentreX / current.scale;
  const y = current.y + fromCentreY / scale - fromCentreY / current.scale;
  return {
    scale,
    x: clampOffset(x, box.imageWidth, box.cropWidth, scale),
    y: clampOffset(y, box.imageHeight, box.cropHeight, scale),
  };
}
