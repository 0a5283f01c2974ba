/*
 * Checks that the tick image of a first-run language row appears for a chosen language without a
 * tint, and is absent for one that is not chosen.
 */
import { render, screen, within } from '@testing-library/react';
import { NewLanguageTagCell } from './NewLanguageTagCell';

/**
 * Builds an entry whose choice number is the only thing that varies; its short name gives the row
 * the test id language-tag-cell-ta.
 */
const tamil = (PrefferedLanguageNum: number) => ({ title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil', PrefferedLanguageNum });

describe('the first-run language row', () => {
  it('a chosen language shows the tick drawing as drawn, not painted over in one colour', () => {
    render(<NewLanguageTagCell contentObject={tamil(2)} />);
    const cell = screen.getByTestId('language-tag-cell-ta');
    expect(within(cell).getByTestId('language-tag-cell-check')).toBeTruthy();
    // react-native-web tints an image through an SVG flood filter drawn beside it.
    expect(cell.querySelector('feFlood')).toBeNull();
  });

  it('a language not chosen shows an empty box', () => {
    render(<NewLanguageTagCell contentObject={tamil(0)} />);
    expect(within(screen.getByTestId('language-tag-cell-ta')).queryByTestId('language-tag-cell-check')).toBeNull();
  });
});
