import { currentSlideAfterScroll, onboardingButtonStep } from './onboarding.logic';

describe('the current slide after a scroll', () => {
  it.each([
    ['at rest on the third slide', 0, 800, 2],
    ['a slide 95% in view', 0, 420, 1],
    ['the first of two slides when it is still 90% in view', 3, 440, 1],
    ['two slides each partly in view', 1, 600, 1],
    ['scrolled back to the start', 3, 0, 0],
    ['past the last slide (overscroll)', 2, 1700, 2],
  ])('%s', (_case, current, offset, expected) => {
    expect(currentSlideAfterScroll(current, offset, 400, 4)).toBe(expected);
  });

  it('keeps the slide while the window has no width yet', () => {
    expect(currentSlideAfterScroll(2, 0, 0, 4)).toBe(2);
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
