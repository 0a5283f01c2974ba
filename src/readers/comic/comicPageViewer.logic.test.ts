/*
 * Checks the comic pager's decisions as plain functions, without drawing a pager. Release cases
 * turn a drag's overflow, speed and scale into a move, wheel cases turn a zoom and pointer
 * position into a new scale and offset, and the last group checks which height a page is laid out
 * at.
 */
import { laidOutPages, releaseMove, wheelZoom, type ReleaseInput } from './comicPageViewer.logic';

describe('where a released drag leads', () => {
  // The middle of three pages has neighbours on both sides, so chapter moves appear only in rows
  // that change index or count.
  const base: ReleaseInput = { index: 1, count: 3, overflow: 0, vx: 0, scale: 1 };
  it.each([
    ['dragged past the edge towards the previous page', { overflow: 120 }, 'previousPage'],
    ['dragged past the edge towards the next page', { overflow: -120 }, 'nextPage'],
    ['dragged less than the threshold', { overflow: 60 }, 'stay'],
    ['flicked on while unzoomed', { vx: -1 }, 'nextPage'],
    ['flicked back while unzoomed', { vx: 1 }, 'previousPage'],
    ['flicked while zoomed, inside the page', { vx: -2, scale: 2 }, 'stay'],
    ['dragged past the edge while zoomed', { overflow: -150, scale: 2 }, 'nextPage'],
    ['back on the first page', { index: 0, overflow: 120 }, 'previousChapter'],
    ['on at the last page', { index: 2, overflow: -120 }, 'nextChapter'],
    ['on at the only page', { index: 0, count: 1, vx: -1 }, 'nextChapter'],
    ['a flick back against a drag on', { overflow: -120, vx: 1 }, 'stay'],
    ['no pages', { count: 0, index: 0, overflow: -120 }, 'stay'],
  ] as const)('%s', (_name, change, move) => {
    // In the opposed-flick row, overflow -120 asks for the next page and vx 1 for the previous
    // one; the two cancel out.
    expect(releaseMove({ ...base, ...change })).toBe(move);
  });
});

describe('the wheel zoom', () => {
  const box = { cropWidth: 400, cropHeight: 600, imageWidth: 400, imageHeight: 600 };
  it('keeps the point under the pointer in place', () => {
    const next = wheelZoom({ scale: 1, x: 0, y: 0 }, 2, { x: 300, y: 300 }, box);
    // The point 100 right of the centre stays there: on screen it is drawn at scale * (point + x).
    expect(next).toEqual({ scale: 2, x: -50, y: 0 });
  });
  it('never leaves a blank edge when zooming out, and stops at the largest scale', () => {
    // At scale 2 the offset limits are (800 - 400) / 2 / 2 = 100 across and (1200 - 600) / 2 / 2 =
    // 150 down, so -150 and 200 are pulled in.
    expect(wheelZoom({ scale: 4, x: -150, y: 200 }, 0.5, { x: 200, y: 300 }, box)).toEqual({ scale: 2, x: -100, y: 150 });
    expect(wheelZoom({ scale: 2, x: 0, y: 0 }, 100, { x: 200, y: 300 }, box).scale).toBe(10);
  });
  it('returns to the page size below it', () => {
    // 1.2 * 0.5 = 0.6 is raised to 1, where the offset resets to zero wherever the pointer is.
    expect(wheelZoom({ scale: 1.2, x: -20, y: 10 }, 0.5, { x: 10, y: 10 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

describe('the laid-out pages', () => {
  const entries = [{ url: 'a', width: 391, height: 700 }];
  it('keep their own height until the screen asks for its page height', () => {
    expect(laidOutPages(entries, 500, false)).toEqual([{ url: 'a', width: 391, height: 700 }]);
    expect(laidOutPages(entries, 500, true)).toEqual([{ url: 'a', width: 391, height: 500 }]);
  });
});
