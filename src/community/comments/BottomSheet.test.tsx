/*
 * Checks the bottom sheet through its ref handle, its backdrop and its drag handle, then the pure
 * rules behind the drag and the corners. Fake timers drive all waiting, so each test decides how
 * much time passes between an action and the callbacks it expects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode } from '../../component/testPress';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { cornerRadius, dragOffset, dragThreshold, releaseCloses } from './bottomSheet.logic';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so that nothing left by one
  // sheet runs in a later test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * The async advance also lets promise callbacks run between timers, and act applies the resulting
 * React updates before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The extra props are spread last, so a test can override the defaults, including the height of
 * 600 that the drag test relies on.
 */
function mount(extra: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const currentState = vi.fn();
  const closeFunction = vi.fn();
  render(
    <BottomSheet ref={ref} height={600} currentState={currentState} closeFunction={closeFunction} hasDraggableIcon {...extra}>
      <Text>inside</Text>
    </BottomSheet>,
  );
  const open = async () => {
    act(() => ref.current?.show());
    await wait(350);
  };
  return { ref, currentState, closeFunction, open };
}

/**
 * Tells whether the children are in the tree, not where the sheet stands on screen.
 */
const shown = () => screen.queryByText('inside') !== null;

describe('the bottom sheet', () => {
  it('tells of the opening as soon as it shows, and of the closing only once the sheet is down', async () => {
    const { ref, currentState, closeFunction } = mount();
    expect(shown()).toBe(false);
    act(() => ref.current?.show());
    await wait(0);
    expect(currentState.mock.calls).toEqual([[true]]);
    expect(shown()).toBe(true);
    await wait(300);
    act(() => ref.current?.close());
    // The two waits bracket the end of the closing: at 390 ms nothing is reported and the children
    // are still there, while at 410 ms both callbacks have run and the children are gone.
    await wait(390);
    expect(currentState.mock.calls).toEqual([[true]]);
    expect(shown()).toBe(true);
    await wait(20);
    expect(currentState.mock.calls).toEqual([[true], [false]]);
    expect(closeFunction).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('tells again of an opening of an open sheet and of a closing of a closed one', async () => {
    const { ref, currentState, open } = mount();
    await open();
    await open();
    expect(currentState.mock.calls).toEqual([[true], [true]]);
    act(() => ref.current?.close());
    await wait(450);
    act(() => ref.current?.close());
    await wait(450);
    expect(currentState.mock.calls).toEqual([[true], [true], [false], [false]]);
  });

  it('closes on a tap on the backdrop, or hands the tap to onClose when given', async () => {
    const first = mount();
    await first.open();
    pressNode(screen.getByTestId('bottom-sheet-backdrop'));
    await wait(450);
    expect(first.currentState).toHaveBeenLastCalledWith(false);

    const onClose = vi.fn();
    const second = mount({ onClose });
    await second.open();
    // The first sheet's component is still mounted in the same document, so the last backdrop is
    // taken to be sure of hitting the second one.
    pressNode(screen.getAllByTestId('bottom-sheet-backdrop').at(-1) as HTMLElement);
    await wait(450);
    expect(onClose).toHaveBeenCalledTimes(1);
    // With onClose given, a tap leaves the sheet open: no false is reported even after the 450 ms
    // in which the first sheet closed.
    expect(second.currentState.mock.calls).toEqual([[true]]);
  });

  it('rounds the top corners by 10 when asked for 0', async () => {
    const { open } = mount({ radius: 0 });
    await open();
    const panel = screen.getByTestId('bottom-sheet-panel');
    expect(getComputedStyle(panel).borderTopLeftRadius).toBe('10px');
  });

  it('closes on a drag of the handle past a third of its height and springs back from one of exactly a third', async () => {
    const { currentState, open } = mount();
    await open();
    const drag = async (dy: number) => {
      const strip = screen.getByTestId('bottom-sheet-handle');
      // The press starts on the handle, but the move and the release are sent to the document, and
      // all three carry the same coordinates in both the page and client fields.
      fireEvent.mouseDown(strip, { button: 0, buttons: 1, pageX: 100, pageY: 100, clientX: 100, clientY: 100 });
      fireEvent.mouseMove(document, { buttons: 1, pageX: 100, pageY: 100 + dy, clientX: 100, clientY: 100 + dy });
      fireEvent.mouseUp(document, { button: 0, pageX: 100, pageY: 100 + dy, clientX: 100, clientY: 100 + dy });
      // Gives the spring back or the closing time to finish before the next drag or expectation.
      await wait(500);
    };
    // A height of 600 gives a threshold of 600 / 3 = 200. The comparison is strict, so 200 springs
    // back and 201 closes.
    await drag(200);
    expect(currentState.mock.calls).toEqual([[true]]);
    await drag(201);
    expect(currentState.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the drag rules', () => {
  it.each([
    [200, 200, false],
    [201, 200, true],
    [-50, 200, false],
  ])('a drag of %i against a threshold of %i closes: %s', (dy, threshold, closes) => {
    expect(releaseCloses(dy, threshold)).toBe(closes);
  });

  it('follows the finger down only, and takes its threshold from a third of the height', () => {
    expect(dragOffset(40)).toBe(40);
    expect(dragOffset(-40)).toBeNull();
    // No movement counts like an upward one: both give null instead of an offset of 0.
    expect(dragOffset(0)).toBeNull();
    expect(dragThreshold(600)).toBe(200);
  });

  // A radius of 0 cannot ask for square corners, as it falls back to 10 just like a missing one.
  it.each([
    [0, 10],
    [undefined, 10],
    [24, 24],
  ])('radius %j rounds by %i', (radius, r) => {
    expect(cornerRadius(radius)).toBe(r);
  });
});
