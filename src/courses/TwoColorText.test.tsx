/*
 * Checks how TwoColorText turns pairs of "#" marks into highlighted runs and how the caller's
 * styles override its defaults. Each test renders the component, takes the single outer element as
 * the paragraph, and reads its direct child spans as the highlighted runs. Text and computed
 * colours are compared, so both the splitting and the styling are covered.
 */
import { render } from '@testing-library/react';
import { TwoColorText } from './TwoColorText';

// react-native-web draws a Text as a div and a nested one as a span, styled by classes. jsdom lets
// its base "font" shorthand win over any font size, so sizes are not checked here.
function paragraph(container: HTMLElement): HTMLElement {
  const outer = container.firstElementChild;
  if (!(outer instanceof HTMLElement)) throw new Error('nothing drawn');
  return outer;
}

/**
 * Takes direct child spans only, in drawing order. Plain runs are bare text nodes, so they never
 * appear here.
 */
const highlighted = (outer: HTMLElement) => [...outer.querySelectorAll<HTMLElement>(':scope > span')];
const css = (el: Element | undefined) => (el ? getComputedStyle(el) : undefined);

describe('TwoColorText', () => {
  it('draws the marked word in the accent red inside a dark-grey paragraph, without the marks', () => {
    const { container } = render(<TwoColorText text="Choose a #Batch#" />);
    const outer = paragraph(container);
    expect(outer.textContent).toBe('Choose a Batch');
    expect(css(outer)?.color).toBe('rgb(55, 55, 66)');
    const [word] = highlighted(outer);
    expect(word?.textContent).toBe('Batch');
    expect(css(word)?.color).toBe('rgb(167, 28, 28)');
  });

  // A mark without a partner stays as text. In "###" the first two marks enclose an empty run,
  // which is still drawn as a span, and the third remains as "#".
  it.each([
    ['#Meet Our Teachers', '#Meet Our Teachers', []],
    ['###', '#', ['']],
    ['#a##b#', 'ab', ['a', 'b']],
    ['#Adult#\nInformation', 'Adult\nInformation', ['Adult']],
    ['', '', []],
  ])('%j reads %j with highlighted runs %j', (text, shown, runs) => {
    const outer = paragraph(render(<TwoColorText text={text} />).container);
    expect(outer.textContent).toBe(shown);
    expect(highlighted(outer).map((s) => s.textContent)).toEqual(runs);
  });

  it('lets the caller style the paragraph and the highlight', () => {
    const { container } = render(
      <TwoColorText
        text="Payment #Successful#"
        textStyle={{ color: '#00AA00', textAlign: 'center' }}
        highlightStyle={{ color: '#0000FF' }}
      />,
    );
    const outer = paragraph(container);
    expect(css(outer)?.textAlign).toBe('center');
    expect(css(outer)?.color).toBe('rgb(0, 170, 0)');
    const [word] = highlighted(outer);
    expect(word?.textContent).toBe('Successful');
    expect(css(word)?.color).toBe('rgb(0, 0, 255)');
  });
});
