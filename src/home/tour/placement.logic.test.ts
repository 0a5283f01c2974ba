/*
 * Checks placeTooltip as a pure function on a 400 by 800 overlay. Tables cover the tooltip's
 * anchoring and the step number, and single tests cover the arrow, the last step and unusual
 * frames.
 */
import { placeTooltip, type PlacementSettings } from './placement.logic';

const W = 400;
const H = 800;
const size = { width: W, height: H };
const settings: PlacementSettings = { margin: 13, arrowSize: 18, isLastStep: false, statusBarOffset: 0 };

describe('placeTooltip', () => {
  // Below a frame the gap is 13 + 16 = 29; above it, 337 is y 350 less the margin of 13. The width
  // loses the anchored inset and one margin: 400 − 20 − 13 = 367. An inset of 0 is replaced by the
  // margin, giving 374.
  it.each([
    // centre exactly at H/2 → above; at W/2 → anchored by its left edge
    ['centre at the middle', { x: 150, y: 350, width: 100, height: 100 }, { bottom: 800 - 337 + 16, left: 150, maxWidth: 237 }],
    ['upper half, left half', { x: 20, y: 100, width: 100, height: 50 }, { top: 100 + 50 + 29, left: 20, maxWidth: 367 }],
    ['lower right', { x: 250, y: 600, width: 100, height: 50 }, { bottom: 800 - 587 + 16, right: 50, maxWidth: 337 }],
    ['from x ≤ 0, centre left', { x: -2, y: 100, width: 150, height: 50 }, { top: 179, left: 13, maxWidth: 374 }],
    ['reaching the right edge, centre right', { x: 200, y: 100, width: 202, height: 50 }, { top: 179, right: 13, maxWidth: 374 }],
    ['fractions floored', { x: 20.7, y: 100.9, width: 100.5, height: 50.2 }, { top: 179, left: 20, maxWidth: 367 }],
  ])('%s', (_name, frame, tooltip) => {
    expect(placeTooltip(frame, size, settings).tooltip).toEqual(tooltip);
  });

  // The limits come from the badge's radius of 14 and diameter of 28: 400 − 28 = 372.
  it.each([
    ['x − 14 when it fits', { x: 30, y: 10, width: 100, height: 40 }, 16],
    ['right edge − 14 when x < 14', { x: 10, y: 10, width: 100, height: 40 }, 96],
    ['never beyond W − 28', { x: 0, y: 10, width: 420, height: 40 }, 372],
  ])('step number: %s', (_name, frame, left) => {
    expect(placeTooltip(frame, size, settings).stepNumber).toEqual({ top: 10, left });
  });

  it('points the arrow at the frame: up below it, down above it, 11 dp from it', () => {
    const below = placeTooltip({ x: 20, y: 100, width: 100, height: 50 }, size, settings).arrow;
    expect(below).toEqual({ side: 'borderBottomColor', top: 179 - 36, left: 182 });
    // The arrow's box is 36 high, so its tip lies 18 below its top: 143 + 18 − 150 = 11.
    expect((below.top ?? 0) + 18 - 150).toBe(11);
    const above = placeTooltip({ x: 20, y: 600, width: 100, height: 50 }, size, settings).arrow;
    expect(above).toEqual({ side: 'borderTopColor', bottom: 800 - 587 + 16 - 36, left: 182 });
  });

  it('on the last step puts the arrow near the anchored edge', () => {
    const last = { ...settings, isLastStep: true };
    // The left inset is 20 + 13 + 20 = 53; on the right it is 50 + 13 = 63.
    expect(placeTooltip({ x: 20, y: 100, width: 100, height: 50 }, size, last).arrow).toEqual({
      side: 'borderBottomColor',
      top: 143,
      left: 53,
    });
    expect(placeTooltip({ x: 250, y: 100, width: 100, height: 50 }, size, last).arrow).toEqual({
      side: 'borderBottomColor',
      top: 143,
      right: 63,
    });
  });

  it('moves the frame up by the status bar, keeps the spotlight on the overlay and drops values that are not numbers', () => {
    const placed = placeTooltip({ x: -2, y: 30, width: 104, height: Number.NaN }, size, { ...settings, statusBarOffset: 24 });
    // y is 30 − 24 = 6 and x is raised from −2 to 0, with the width kept at 104. The height is
    // absent because it was not a number.
    expect(placed.spotlight).toEqual({ width: 104, x: 0, y: 6 });
    expect(placed.stepNumber.top).toBe(6);
  });
});
