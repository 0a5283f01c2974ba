import { act, render, screen } from '@testing-library/react';
import { AnimatedPlaceholder } from './AnimatedPlaceholder';
import { sweepValue } from './sharedSweep';

const position = () => (sweepValue as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

type LaidOut = Element & { __reactLayoutHandler?: (event: { nativeEvent: { layout: object } }) => void };

// react-native-web reports a layout through a resize observer that jsdom lacks, so the test calls the
// handler it keeps on the node.
function layOut(frame: HTMLElement, width: number) {
  const layer: LaidOut | null = frame.firstElementChild;
  if (!layer?.__reactLayoutHandler) throw new Error('the layer takes no layout');
  const handler = layer.__reactLayoutHandler;
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shimmer placeholder', () => {
  it('waits 1200 ms, sweeps in 1500 ms and starts every pass again from the left; a new layout restarts it', () => {
    render(
      <>
        <AnimatedPlaceholder wrapperStyle={{ width: 120, height: 40 }} />
        <AnimatedPlaceholder wrapperStyle={{ width: 120, height: 40 }} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('animated-placeholder');
    if (!first || !second) throw new Error('two placeholders expected');
    layOut(first, 120);
    advance(1100);
    expect(position()).toBe(0);
    advance(850);
    expect(position()).toBeGreaterThan(0.3);
    expect(position()).toBeLessThan(0.7);
    advance(800);
    // The next pass waits at the start again.
    expect(position()).toBe(0);

    advance(1700);
    expect(position()).toBeGreaterThan(0);
    layOut(second, 120);
    expect(position()).toBe(0);
  });

  it('moves both bands by the one shared value', () => {
    render(
      <>
        <AnimatedPlaceholder wrapperStyle={{ width: 100, height: 40 }} />
        <AnimatedPlaceholder wrapperStyle={{ width: 100, height: 40 }} />
      </>,
    );
    for (const frame of screen.getAllByTestId('animated-placeholder')) layOut(frame, 100);
    advance(1950);
    const lefts = screen.getAllByTestId('animated-placeholder-band').map((band) => band.style.left);
    // Halfway through the sweep the band stands near the frame's left edge, in step in both frames.
    expect(Math.abs(parseFloat(lefts[0] ?? 'NaN'))).toBeLessThan(40);
    expect(lefts[1]).toBe(lefts[0]);
  });
});
