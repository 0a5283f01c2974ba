import { currentSlideAfterScroll, onboardingButtonStep } from './onboarding.logic';

describe('the current slide after the list reports what is visible', () => {
  it.each([
    ['one slide fully in view', 0, [{ index: 2, isViewable: true }], 2],
    [
      'the first of two reported slides',
      1,
      [
        { index: 1, isViewable: true },
        { index: 2, isViewable: true },
      ],
      1,
    ],
    ['two slides each partly in view (neither reported)', 1, [], 1],
    ['an entry no longer viewable', 3, [{ index: 2, isViewable: false }], 3],
    ['an entry without an index', 2, [{ index: null, isViewable: true }], 2],
  ])('%s', (_case, current, viewable, expected) => {
    expect(currentSlideAfterScroll(current, viewable)).toBe(expected);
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
