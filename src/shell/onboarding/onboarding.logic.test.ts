/*
 * Pins the 90% visibility rule and the choice of button step, with slides 400 wide and four of
 * them in the scroll cases.
 */
import { onboardingButtonStep, slideInView } from './onboarding.logic';

describe('the slide in view at a scroll offset', () => {
  // At offset 440, slide 1 spans 400 to 800 and shows 360, exactly 0.9 × 400, so it counts; at 600
  // two slides show 200 each.
  it.each([
    ['at rest on the third slide', 800, 2],
    ['a slide 95% in view', 420, 1],
    ['the first of two slides when it is still 90% in view', 440, 1],
    ['two slides each partly in view', 600, null],
    ['scrolled back to the start', 0, 0],
    ['past the last slide (overscroll)', 1700, null],
  ])('%s', (_case, offset, expected) => {
    expect(slideInView(offset, 400, 4)).toBe(expected);
  });

  it('is none while the window has no width yet', () => {
    expect(slideInView(0, 0, 4)).toBeNull();
  });
});

describe('the button', () => {
  it.each([
    [0, 4, { kind: 'advance', index: 1 }],
    [2, 4, { kind: 'advance', index: 3 }],
    [3, 4, { kind: 'finish' }],
  ])('on slide %i of %i', (current, count, expected) => {
    expect(onboardingButtonStep(current, count)).toEqual(expected);
  });
});
