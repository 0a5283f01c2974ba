/*
 * Renders the option selectors and the radio button in jsdom and checks what a user would notice:
 * which rows remain, their colours and marks, and what a tap reports. Taps go through `press`, and
 * picture loads end when a test calls the handler that the mocked `CachedImage` stored in a shared
 * map. Colours are compared in the `rgb(...)` form that jsdom gives back, not as the palette's hex
 * values.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { MCQOptionsSelector } from './MCQOptionsSelector';
import type { OptionRecord } from './optionRecord';
import { OptionsSelector } from './OptionsSelector';
import { PictureBasedOptionsSelector } from './PictureBasedOptionsSelector';
import { RadioButton } from './RadioButton';

// The pictures' load ends are driven by the test: jsdom loads no images.
const pictures = vi.hoisted(() => ({ ends: new Map<string, () => void>() }));
// Vitest lifts `vi.mock` above the imports, so the map its factory uses has to come from
// `vi.hoisted`; a plain `const` would not be set yet when the mocked module loads.
vi.mock('../../component/CachedImage', () => ({
  CachedImage: ({ testID, onLoadEnd }: { testID: string; onLoadEnd?: () => void }) => {
    // Each draw replaces the stored handler with the newest one, so after a rerender `endPicture`
    // calls the current closure. Revealed cards pass no handler and leave the map as it is.
    if (onLoadEnd) pictures.ends.set(testID, onLoadEnd);
    return <div data-testid={testID} />;
  },
}));

// The map outlives a single test, so it is emptied here; otherwise a test could fire a handler of
// an earlier render.
beforeEach(() => {
  vi.useFakeTimers();
  pictures.ends.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * Numeric ids stay numbers in `optionID`, which the tests that match numbers against text depend
 * on.
 */
const texts = (ids: Array<string | number>): OptionRecord[] =>
  ids.map((optionID) => ({ optionID, option: { en: `Option ${String(optionID)}` } }));
/**
 * `option-row-` is 11 characters long, so `option-row-2` yields 2.
 */
const shownRows = () => screen.queryAllByTestId(/^option-row-\d+$/).map((row) => Number(row.dataset.testid?.slice(11)));
const fillOf = (position: number) => screen.getByTestId(`option-row-${position}`).style.backgroundColor;
const green = 'rgb(133, 187, 79)';
const red = 'rgb(208, 61, 0)';

describe('RadioButton', () => {
  it.each([
    [0, 'rgb(255, 156, 91)'],
    [1, 'rgb(85, 172, 238)'],
    [2, 'rgb(115, 200, 159)'],
    [3, 'rgb(255, 101, 101)'],
    [4, 'rgb(255, 156, 91)'],
  ])('dots index %s in %s', (index, colour) => {
    render(<RadioButton isSelected index={index} onPress={vi.fn()} testID="r" />);
    expect(screen.getByTestId('r-dot').style.backgroundColor).toBe(colour);
    // One side is enough to read, as react-native-web writes `borderWidth` out for each side.
    expect(screen.getByTestId('r').style.borderTopWidth).toBe('3px');
  });
});

describe('OptionsSelector', () => {
  it('reports a repeated tap on the chosen option again', () => {
    const onPress = vi.fn();
    render(<OptionsSelector DATA={texts(['1', '2', '3', '4'])} onPress={onPress} correctAnswerId="1" onConfirmClicked={false} />);
    press('option-radio-2');
    press('option-radio-2');
    expect(onPress.mock.calls).toEqual([[2], [2]]);
    // A chosen row has a coloured border and no fill, so its background is unset, while the
    // unchosen row 1 keeps its own colour.
    expect(screen.getByTestId('option-row-2').style.backgroundColor).toBe('');
    expect(fillOf(1)).toBe('rgb(85, 172, 238)');
  });

  it.each([
    ['the right option chosen', 1, [[1, green]]],
    ['no choice', null, [[1, green]]],
    [
      'a wrong choice',
      3,
      [
        [1, green],
        [3, red],
      ],
    ],
  ] as const)('revealed with %s', (_name, chosen, rows) => {
    render(
      <OptionsSelector
        DATA={texts(['1', '2', '3', '4'])}
        onPress={vi.fn()}
        selectedOptionIndex={chosen}
        correctAnswerId="2"
        onConfirmClicked
      />,
    );
    expect(shownRows().map((p) => [p, fillOf(p)])).toEqual(rows);
    // The right id "2" sits at position 1 in all three cases, so the tick belongs there whatever
    // was chosen.
    expect(screen.getByTestId('option-tick-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^option-radio/)).toHaveLength(0);
  });

  it('takes a numeric right id for the text id "3"', () => {
    render(<OptionsSelector DATA={texts(['1', '2', '3', '4'])} onPress={vi.fn()} correctAnswerId={3} onConfirmClicked />);
    // No choice is passed, so the right option is the only row, and id "3" sits at position 2.
    expect(shownRows()).toEqual([2]);
  });
});

describe('MCQOptionsSelector', () => {
  it('reports the whole ticked list after every toggle, in the order ticked', () => {
    const onPress = vi.fn();
    render(
      <MCQOptionsSelector
        DATA={texts(['1', '2', '3', '4'])}
        onPress={onPress}
        selectedOptionIndexArray={[]}
        correctAnswerIdArray={[]}
        onConfirmClicked={false}
      />,
    );
    // The `selectedOptionIndexArray` prop stays empty through all six presses, so the growing
    // reports show that the selector keeps the ticks itself.
    for (const p of [2, 0, 3, 0, 2, 3]) press(`option-check-${p}`);
    expect(onPress.mock.calls.map(([list]) => list as number[])).toEqual([[2], [2, 0], [2, 0, 3], [2, 3], [3], []]);
  });

  it('keeps right and ticked rows when revealed: a wrong tick red with a cross, an untouched one hidden', () => {
    render(
      <MCQOptionsSelector
        DATA={texts(['1', '2', '3', '4'])}
        onPress={vi.fn()}
        selectedOptionIndexArray={['3', '4']}
        correctAnswerIdArray={['1', '3']}
        onConfirmClicked
      />,
    );
    // Right are "1" and "3", ticked are "3" and "4". Position 0 is green though unticked, 2 is
    // right and ticked, 3 is a wrong tick, and 1 is neither and so has no row.
    expect(shownRows().map((p) => [p, fillOf(p)])).toEqual([
      [0, green],
      [2, green],
      [3, red],
    ]);
    expect(screen.getByTestId('option-cross-3')).toBeTruthy();
  });

  it('matches numeric option ids against right ids with blanks', () => {
    render(
      <MCQOptionsSelector
        DATA={texts([1, 2, 3, 4])}
        onPress={vi.fn()}
        selectedOptionIndexArray={[]}
        correctAnswerIdArray={[' 2', '4 ']}
        onConfirmClicked
      />,
    );
    // " 2" and "4 " match the numbers 2 and 4, which sit at positions 1 and 3.
    expect(shownRows().map((p) => [p, fillOf(p)])).toEqual([
      [1, green],
      [3, green],
    ]);
  });
});

/**
 * Ids count from 1 and positions from 0, so the right id "1" used by `show` means position 0.
 */
const pictureOptions = (count: number): OptionRecord[] =>
  Array.from({ length: count }, (_, i) => ({ optionID: String(i + 1), option: { en: `/media/p${i + 1}.png` } }));
/**
 * `act` flushes state changes that the handler causes before the next check. A position without a
 * stored handler does nothing.
 */
const endPicture = (position: number) => act(() => pictures.ends.get(`picture-option-${position}`)?.());
/**
 * The width is set on the cell around the card, hence the step to the parent element.
 */
const widthOf = (position: number) => screen.getByTestId(`picture-card-${position}`).parentElement?.style.width;

describe('PictureBasedOptionsSelector', () => {
  const show = (count: number, extra: { onConfirmClicked?: boolean; selectedOptionIndex?: number; onAll?: () => void } = {}) => {
    const element = (
      <PictureBasedOptionsSelector
        DATA={pictureOptions(count)}
        selectedLanguage="en"
        onPress={vi.fn()}
        onAllOptionImageLoad={extra.onAll ?? vi.fn()}
        selectedOptionIndex={extra.selectedOptionIndex}
        correctAnswerId="1"
        onConfirmClicked={extra.onConfirmClicked ?? false}
      />
    );
    return render(element);
  };

  it('reports once every picture has ended, a failed one and a redraw included', () => {
    const onAll = vi.fn();
    const view = show(4, { onAll });
    endPicture(0);
    endPicture(1);
    // The failed picture ends like the others; a picture that reports twice counts once.
    endPicture(2);
    endPicture(2);
    // Three pictures have ended at this point. The set lives in a ref and survives the redraw, so
    // the one end still to come is enough to complete it.
    view.rerender(
      <PictureBasedOptionsSelector
        DATA={pictureOptions(4)}
        selectedLanguage="en"
        onPress={vi.fn()}
        onAllOptionImageLoad={onAll}
        correctAnswerId="1"
        onConfirmClicked={false}
      />,
    );
    expect(onAll).not.toHaveBeenCalled();
    endPicture(3);
    // This repeated end finds the set full again, and only the `reported` flag keeps it from a
    // second call.
    endPicture(3);
    expect(onAll).toHaveBeenCalledOnce();
  });

  it('reports at once when the question has no options', () => {
    const onAll = vi.fn();
    show(0, { onAll });
    // No picture can end here, so the call comes from the mount effect, which `render` has flushed
    // by the time it returns.
    expect(onAll).toHaveBeenCalledOnce();
  });

  it('lets the third of three fill its row while choosing, and gives each revealed card half a row', () => {
    const view = show(3);
    expect([0, 1, 2].map(widthOf)).toEqual(['50%', '50%', '100%']);
    // Without this the first grid would stay in the document, and `picture-card-0` would be found
    // twice.
    view.unmount();
    show(3, { onConfirmClicked: true, selectedOptionIndex: 2 });
    // Only the right option 0 and the wrong choice 2 remain; they share one row, and card 1 is
    // gone.
    expect([0, 2].map(widthOf)).toEqual(['50%', '50%']);
    expect(screen.getByTestId('picture-right-0')).toBeTruthy();
    expect(screen.getByTestId('picture-wrong-2')).toBeTruthy();
    expect(screen.queryByTestId('picture-card-1')).toBeNull();
  });

  it('takes a numeric right id for a text option id and reports taps by position', () => {
    const onPress = vi.fn();
    render(
      <PictureBasedOptionsSelector
        DATA={pictureOptions(4)}
        selectedLanguage="en"
        onPress={onPress}
        onAllOptionImageLoad={vi.fn()}
        correctAnswerId={3}
        onConfirmClicked={false}
      />,
    );
    press('option-radio-1');
    expect(onPress).toHaveBeenCalledWith(1);
    // The props have not changed since the tap, so the white fill comes from the selector's own
    // state.
    expect(screen.getByTestId('picture-card-1').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
