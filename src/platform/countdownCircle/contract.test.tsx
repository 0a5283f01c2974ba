/*
 * Checks the exported countdown through a small host component and fake time. Host keeps duration,
 * playing state and key in React state and publishes their setters in controls, so a case can
 * change props from outside as a parent would. The expected numbers are remaining seconds rounded
 * up.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownCircle } from './index';

const { CountdownCircle } = countdownCircle;

type Controls = { setDuration?: (d: number) => void; setPlaying?: (p: boolean) => void; setKey?: (k: number) => void };
const controls: Controls = {};

function Host({ onComplete, initial = 10, playing = false }: { onComplete: () => void; initial?: number; playing?: boolean }) {
  const [duration, setDuration] = useState(initial);
  const [isPlaying, setPlaying] = useState(playing);
  const [key, setKey] = useState(1);
  // Runs on each render, so controls belongs to the Host rendered last.
  Object.assign(controls, { setDuration, setPlaying, setKey });
  return (
    <CountdownCircle
      key={key}
      duration={duration}
      isPlaying={isPlaying}
      size={50}
      strokeWidth={4}
      colour="#DADADA"
      trailColour="#3B3A3A"
      onComplete={onComplete}
    >
      {(seconds) => <Text testID="left">{seconds}</Text>}
    </CountdownCircle>
  );
}

const left = () => Number(screen.getByTestId('left').textContent);
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown circle', () => {
  it('runs only while playing, draws the remaining whole seconds and completes once', () => {
    const onComplete = vi.fn();
    render(<Host onComplete={onComplete} initial={3} />);
    pass(2000);
    expect(left()).toBe(3);
    act(() => controls.setPlaying?.(true));
    pass(1200);
    // 1.2 of 3 seconds are used; the remaining 1.8 round up to 2.
    expect(left()).toBe(2);
    act(() => controls.setPlaying?.(false));
    pass(5000);
    expect(left()).toBe(2);
    act(() => controls.setPlaying?.(true));
    // The pause added nothing, so the total is 1.2 + 2 = 3.2 seconds, past the 3 allowed.
    pass(2000);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(left()).toBe(0);
    pass(5000);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('keeps the elapsed time when the duration changes, so a shorter one runs out within the rest', () => {
    const onComplete = vi.fn();
    render(<Host onComplete={onComplete} initial={30} playing />);
    pass(3400);
    expect(left()).toBe(27);
    // Three seconds used: one more second, then it is over.
    act(() => controls.setDuration?.(4));
    // No time has passed since the change: 4 - 3.4 leaves 0.6, shown as 1.
    expect(left()).toBe(1);
    // Brings the total to about 3.9 seconds, just short of 4; the next 200 ms cross it.
    pass(500);
    expect(onComplete).not.toHaveBeenCalled();
    pass(200);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('starts again from the whole duration under a new key', () => {
    const onComplete = vi.fn();
    render(<Host onComplete={onComplete} initial={10} playing />);
    pass(4100);
    expect(left()).toBe(6);
    // A new key makes React mount a fresh countdown, which drops the elapsed time that a changed
    // duration would keep.
    act(() => controls.setKey?.(2));
    expect(left()).toBe(10);
    pass(1100);
    expect(left()).toBe(9);
  });
});
