/*
 * Checks the quiz's two buttons and its toolbar by rendering each alone and pressing it through
 * its test id. Colours and borders are read from the inline styles of the rendered elements, so a
 * change of palette shows up here as a failure.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { imageRegistry } from '../../component/imageRegistry';
import { QuizButton } from './QuizButton';
import { QuizSkipButton } from './QuizSkipButton';
import { QuizToolbar } from './QuizToolbar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The lookup matches the exact text, so asking for 'SEE RESULT' also proves the upper case.
 */
const colourOf = (text: string) => screen.getByText(text).style.color;

describe('QuizButton', () => {
  it('is grey and ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<QuizButton title="Next" onPress={onPress} disabled testID="b" />);
    press('b');
    expect(onPress).not.toHaveBeenCalled();
    expect(colourOf('Next')).toBe('rgb(166, 166, 166)');
  });

  it('is white and presses the handler among its other props, in upper case when asked', () => {
    const own = vi.fn();
    // Handler and test id arrive together by spread, as one bundle of touchable props.
    const touchable = { onPress: own, testID: 'b' };
    render(<QuizButton title="See Result" uppercase rightIcon={imageRegistry.rightArrow} {...touchable} />);
    press('b');
    expect(own).toHaveBeenCalledOnce();
    expect(colourOf('SEE RESULT')).toBe('rgb(255, 255, 255)');
  });
});

describe('QuizSkipButton and QuizToolbar', () => {
  it('draws a thicker outline from a given style and calls its handler', () => {
    const onPress = vi.fn();
    render(<QuizSkipButton title="Quit Quiz" onPress={onPress} style={{ borderWidth: 2 }} testID="quit" />);
    // One side is read because the web renderer splits `borderWidth` into four; the given 2 must
    // beat the pill's own 1.
    expect(screen.getByTestId('quit').style.borderTopWidth).toBe('2px');
    press('quit');
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('shows "Quiz" over the chapter and quits from its cross', () => {
    const onPress = vi.fn();
    render(<QuizToolbar title="Ramayana : 07. The Exile" onPress={onPress} />);
    expect(screen.getByText('Quiz')).toBeTruthy();
    expect(screen.getByTestId('quiz-toolbar-title').textContent).toBe('Ramayana : 07. The Exile');
    press('quiz-toolbar-cross');
    expect(onPress).toHaveBeenCalledOnce();
  });
});
