/*
 * Checks the offset arithmetic of the collapsing header with plain numbers, without drawing or
 * scrolling anything.
 */
import { forwardedOffset, offsetOnTabChange, wheelBase, WHEEL_BURST_MS } from './collapsingHeader.logic';

describe('the grid a change of tab shows', () => {
  // The cases lie on both sides of this height: 120 leaves the header showing, so the new grid
  // takes 120 over its own 0, while 900 is past it and gives the larger of 459 and the grid's own
  // offset.
  const HEADER = 459;
  it.each([
    ['header showing: as far down as the grid left', 120, 0, true, 120],
    ['header gone: past the header at least', 900, 0, true, HEADER],
    ['header gone: the new grid further down stays there', 900, 1_400, true, 1_400],
    ['header gone, the new tab has no grid (empty or loading): the header comes back', 900, 600, false, 0],
    ['header showing, the new tab has no grid', 120, 0, false, 0],
  ])('%s', (_label, from, to, hasGrid, expected) => {
    expect(offsetOnTabChange(from, to, HEADER, hasGrid)).toBe(expected);
  });
});

describe('a drag or a wheel over the header', () => {
  // A null maximum means the end is not known yet. A maximum of -20 is raised to 0 first, so a
  // move of 300 stays at 0.
  it.each([
    ['down the page', 100, 250, null, 350],
    ['back up past the top', 100, -400, null, 0],
    ['past the end once it is known', 900, 500, 1_000, 1_000],
    ['a grid shorter than its view', 0, 300, -20, 0],
  ])('%s', (_label, base, delta, max, expected) => {
    expect(forwardedOffset(base, delta, max)).toBe(expected);
  });

  // The first two rows straddle the limit: 149 ms after the last turn still continues it, 150 ms
  // does not.
  it.each([
    ['a turn right after the last continues from its target', 400, 1_000, 1_000 + WHEEL_BURST_MS - 1, 380, 400],
    ['a turn after a pause starts from where the grid is', 400, 1_000, 1_000 + WHEEL_BURST_MS, 380, 380],
    ['a first turn', null, 0, 5, 380, 380],
  ])('%s', (_label, target, at, now, offset, expected) => {
    expect(wheelBase(target, at, now, offset)).toBe(expected);
  });
});
