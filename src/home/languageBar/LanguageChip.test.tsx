/*
 * Checks where a chip's title starts, with and without the "+" in its drawing, by reading the
 * inline styles.
 */
import { render, screen } from '@testing-library/react';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { LanguageChip } from './LanguageChip';

/**
 * Without IsEnabled this entry counts as already taken; setting it to true makes it one not yet
 * taken.
 */
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const chip = (entry: LanguageEntry, tablet: boolean) =>
  render(<LanguageChip entry={entry} current={false} loading={false} tablet={tablet} onPress={() => undefined} />);

describe('a language chip', () => {
  it.each([
    ['phone', false],
    ['tablet', true],
  ])('on a %s, one not yet taken starts its title after the "+" at the drawing\'s left', (_device, tablet) => {
    chip({ ...tamil, IsEnabled: true }, tablet);
    // A tablet chip is 80 wide, so the mark ends at 80 * 30 / 128 = 18.75 and the padding must be
    // at least that.
    const width = parseFloat(screen.getByTestId('language-chip-ta').style.width);
    // The mark ends 30 units into the drawing's 128.
    expect(parseFloat(screen.getByTestId('language-chip-title').style.paddingLeft)).toBeGreaterThanOrEqual((width * 30) / 128);
  });

  it('one already taken keeps its title centred with the usual padding', () => {
    chip(tamil, false);
    expect(screen.getByTestId('language-chip-title').style.paddingLeft).toBe('6px');
  });
});
