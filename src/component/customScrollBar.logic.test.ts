/*
 * Tests the thumb's size and its place on the track.
 */
import { describe, expect, it } from 'vitest';
import { thumbFor, thumbOffset } from './customScrollBar.logic';

describe('scroll thumb', () => {
  it.each([
    ['content that fits', 400, 300, { height: 400, travel: 1 }],
    ['content as high as the view', 400, 400, { height: 400, travel: 1 }],
    ['twice the view', 400, 800, { height: 200, travel: 200 }],
    ['a quarter in view', 500, 2000, { height: 125, travel: 375 }],
    ['before measuring', 0, 1, { height: 0, travel: 1 }],
  ])('size for %s', (_label, visible, content, thumb) => {
    // For 500 in view of 2000, the height is 500 * 500 / 2000 = 125, leaving 375 to travel.
    expect(thumbFor(visible, content)).toEqual(thumb);
  });

  it.each([
    ['at the top', 0, 0],
    ['part way', 600, 150],
    ['at the end of its travel', 1500, 375],
    ['past the end (overscroll)', 1600, 375],
    ['above the top (bounce)', -40, 0],
  ])('offset %s', (_label, scroll, offset) => {
    // Offset 600 scales to 600 * 500 / 2000 = 150; 1600 would give 400 and is held at 375.
    expect(thumbOffset(scroll, 500, 2000)).toBe(offset);
  });

  it('cannot move when everything fits', () => {
    // The scaled 375 is capped by the minimum travel of 1.
    expect(thumbOffset(300, 500, 400)).toBe(1);
    expect(thumbOffset(0, 500, 400)).toBe(0);
  });
});
