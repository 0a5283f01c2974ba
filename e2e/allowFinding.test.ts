/*
 * Pins down how narrowly an allowance excuses a contrast finding. Two sample allowances, one for
 * steady text and one for fading text, are held against slightly altered findings, and
 * allowFinding must agree only while rule, element and background match. The steady one also wants
 * its exact text colour; the fading one takes a blend of its text colour over its background.
 */
import { allowFinding, type AllowedFinding } from './allowFinding';

const orangeButton: AllowedFinding = {
  rule: 'color-contrast',
  testId: 'onboarding-button-text',
  fg: '#ffffff',
  bg: '#ff6600',
  reason: 'white on the brand orange',
};

/**
 * Green and blue carry the opacity here: red is 255 against 254, too close to divide by, so it
 * only has to stay in that range, give or take one.
 */
const fadingLoader: AllowedFinding = {
  rule: 'color-contrast',
  testId: 'story-loader-text',
  fg: '#ff6600',
  bg: '#fefff6',
  fades: true,
  reason: 'the loader step fading in and out',
};

describe('the accessibility allow-list', () => {
  it.each([
    [
      'the palette pair on its own element',
      { rule: 'color-contrast', testId: 'onboarding-button-text', fg: '#ffffff', bg: '#ff6600' },
      true,
    ],
    ['the same pair written in capitals', { rule: 'color-contrast', testId: 'onboarding-button-text', fg: '#FFFFFF', bg: '#FF6600' }, true],
    [
      'another text colour on that element',
      { rule: 'color-contrast', testId: 'onboarding-button-text', fg: '#cccccc', bg: '#ff6600' },
      false,
    ],
    [
      'another background on that element',
      { rule: 'color-contrast', testId: 'onboarding-button-text', fg: '#ffffff', bg: '#ffffff' },
      false,
    ],
    [
      'the pair on a child of the element (no test id of its own)',
      { rule: 'color-contrast', testId: null, fg: '#ffffff', bg: '#ff6600' },
      false,
    ],
    [
      'the pair on an element whose id only starts like it',
      { rule: 'color-contrast', testId: 'onboarding-button-text-2', fg: '#ffffff', bg: '#ff6600' },
      false,
    ],
    ['the pair on the parent of the element', { rule: 'color-contrast', testId: 'onboarding-button', fg: '#ffffff', bg: '#ff6600' }, false],
    ['another rule on the element', { rule: 'button-name', testId: 'onboarding-button-text' }, false],
    ['a contrast finding without measured colours', { rule: 'color-contrast', testId: 'onboarding-button-text' }, false],
  ])('%s: allowed %s', (_label, finding, allowed) => {
    expect(allowFinding(finding, [orangeButton])).toBe(allowed);
  });

  // For #ffb37b green gives (179 - 255) / (102 - 255) = 0.497 and blue (123 - 246) / (0 - 246) =
  // 0.5, one opacity within 0.03. For #ffb3b3 blue gives 0.27 against the same green, so no single
  // opacity explains it. #cc3300 has red 204, outside the 253 to 256 accepted.
  it.each([
    ['at full opacity', '#ff6600', true],
    ['half faded in', '#ffb37b', true],
    ['nearly gone', '#fff9ee', true],
    ['another colour at that lightness', '#ffb3b3', false],
    ['a colour beyond the text colour', '#cc3300', false],
  ])('a fading text %s (%s): allowed %s', (_label, fg, allowed) => {
    expect(allowFinding({ rule: 'color-contrast', testId: 'story-loader-text', fg, bg: '#fefff6' }, [fadingLoader])).toBe(allowed);
  });

  it('a fading allowance keeps to its background and its element', () => {
    // The text colour is a valid half blend in both cases, so the refusals come from the white
    // background and from the null test id.
    expect(allowFinding({ rule: 'color-contrast', testId: 'story-loader-text', fg: '#ffb37b', bg: '#ffffff' }, [fadingLoader])).toBe(false);
    expect(allowFinding({ rule: 'color-contrast', testId: null, fg: '#ffb37b', bg: '#fefff6' }, [fadingLoader])).toBe(false);
  });
});
