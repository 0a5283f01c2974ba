/*
 * Renders the quiz banner and its button to a DOM and checks the label, colours, retake icon and
 * press handler. The banner cases go through StartQuizView, which looks up the labels and passes
 * them down; the last case renders the button alone to test how a caller's style mixes with its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartQuizButton } from './StartQuizButton';
import { StartQuizView } from './StartQuizView';

/**
 * Static texts in the shape the store holds them: JSON text under encryptedData, with one table
 * per language code.
 */
const hindi = {
  encryptedData: JSON.stringify({ status: 1, staticContent: { hi: { retake: 'दोबारा', startQuizBannerButton: 'क्विज़ शुरू' } } }),
};

/**
 * The button sets background and border to one colour, so both values should match. The DOM
 * reports hex colours as rgb: #FF6600 reads as rgb(255, 102, 0).
 */
function buttonColours(): [string, string] {
  const style = screen.getByTestId('start-quiz-button').style;
  return [style.backgroundColor, style.borderTopColor];
}

describe('StartQuizView', () => {
  it.each([
    ['a first attempt', false, 'Start Quiz', 'rgb(255, 102, 0)', false],
    ['a retake', true, 'Retake', 'rgb(185, 64, 41)', true],
  ])('%s shows %s', (_name, isRetake, label, colour, icon) => {
    const onPress = vi.fn();
    render(<StartQuizView onPress={onPress} isRetake={isRetake} staticLanguageContent={null} language="en" />);
    expect(screen.getByText('Let’s test your learning')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(buttonColours()).toEqual([colour, colour]);
    // queryByTestId gives null for a missing icon where getByTestId would throw, so one line
    // covers both rows.
    expect(screen.queryByTestId('start-quiz-retake-icon') !== null).toBe(icon);
    fireEvent.click(screen.getByTestId('start-quiz-button'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('takes its labels from the chapter language and its title as given', () => {
    render(<StartQuizView onPress={vi.fn()} title="अपनी सीख परखें" staticLanguageContent={hindi} language="hi" />);
    expect(screen.getByText('क्विज़ शुरू')).toBeTruthy();
    expect(screen.getByText('अपनी सीख परखें')).toBeTruthy();
  });
});

describe('StartQuizButton', () => {
  // The given style replaces the pill style, but the colours come later in the style array: green
  // loses to the retake colour while the radius of 3 stays.
  it('lays the retake colour over a given style', () => {
    render(<StartQuizButton onPress={vi.fn()} isRetake style={{ borderRadius: 3, backgroundColor: 'green' }} retakeLabel="Again" />);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(buttonColours()).toEqual(['rgb(185, 64, 41)', 'rgb(185, 64, 41)']);
    expect(screen.getByTestId('start-quiz-button').style.borderTopLeftRadius).toBe('3px');
  });
});
