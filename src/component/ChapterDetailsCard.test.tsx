/*
 * Renders the chapter card over a fake image cache and checks which address it requests, how it
 * handles taps and how the current chapter is marked. A new fake is made before each test, so
 * recorded calls don't carry over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createImageCacheFake, type ImageCacheFake } from '../platform/imageCache/fake';
import { ChapterDetailsCard } from './ChapterDetailsCard';
import { press } from './testPress';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory uses has to be hoisted as
 * well.
 */
const fakes = vi.hoisted(() => ({ cache: null as ImageCacheFake | null }));
vi.mock('../platform/imageCache', () => ({
  // A getter, so each read finds the fake of the running test; a plain property would keep the
  // value from when the module was first loaded.
  get imageCache() {
    return fakes.cache;
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  fakes.cache = createImageCacheFake();
});
afterEach(() => vi.useRealTimers());

describe('ChapterDetailsCard', () => {
  it('asks the cache for "none" when the address is empty, never the network', () => {
    render(<ChapterDetailsCard imageUrl="" title="1. Rama" width={127} />);
    expect(fakes.cache?.calls.map((c) => c.address)).toEqual(['none']);
  });

  it('calls onPress on a tap and ignores taps without it', () => {
    const onPress = vi.fn();
    const view = render(<ChapterDetailsCard imageUrl="https://a.org/x.png" title="1. Rama" width={127} onPress={onPress} />);
    press('chapter-details-card');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Removed first, or two cards would share one test id.
    view.unmount();
    render(<ChapterDetailsCard imageUrl="https://a.org/x.png" title="1. Rama" width={127} />);
    expect(() => press('chapter-details-card')).not.toThrow();
  });

  it.each([
    [true, 'rgb(167, 28, 28)', '2px'],
    [false, 'rgb(62, 16, 16)', '1px'],
  ])('current %s: title colour %s, border %s', (current, colour, border) => {
    render(<ChapterDetailsCard imageUrl="" title="2. Sita" width={127} currentChapterDetail={current} />);
    expect(getComputedStyle(screen.getByTestId('chapter-details-card-title')).color).toBe(colour);
    expect(getComputedStyle(screen.getByTestId('chapter-details-card')).borderTopWidth).toBe(border);
  });
});
