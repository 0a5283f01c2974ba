/*
 * Checks the play head's arithmetic with made-up times. The clock functions take the current time
 * in milliseconds as an argument and answer in seconds, so no timer has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { createClock, formatTime, isAtEnd, pause, play, positionAt, seek } from './standInClock';

describe('stand-in play head', () => {
  it('moves only while playing and stops at the end', () => {
    let clock = play(createClock(100), 0);
    expect(positionAt(clock, 12_500)).toBe(12.5);
    clock = pause(clock, 12_500);
    expect(positionAt(clock, 60_000)).toBe(12.5);
    clock = play(clock, 60_000);
    expect(positionAt(clock, 60_000 + 200_000)).toBe(100);
    expect(isAtEnd(clock, 60_000 + 200_000)).toBe(true);
  });

  it.each([
    ['inside the video', 42, 42],
    ['before the start', -5, 0],
    ['past the end', 500, 100],
    ['not a number', Number.NaN, 10],
  ])('seeks %s', (_case, to, expected) => {
    // The clock is paused at 10 s before the seek, which is why the NaN row expects 10: a target
    // that is no number keeps the old offset.
    const clock = seek(pause(play(createClock(100), 0), 10_000), to, 10_000);
    expect(positionAt(clock, 99_000)).toBe(expected);
  });

  it('keeps playing from the new position after a seek while playing', () => {
    const clock = seek(play(createClock(100), 0), 30, 5_000);
    expect(positionAt(clock, 7_000)).toBe(32);
  });

  it('starts again from the beginning when played at the end', () => {
    // Pausing 20 s into a 10 s clip stores 10, so the next play restarts from 0.
    const ended = pause(play(createClock(10), 0), 20_000);
    expect(positionAt(play(ended, 30_000), 31_000)).toBe(1);
  });

  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [100, '1:40'],
    [3723, '1:02:03'],
  ])('writes %d s as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
