/*
 * Drives the carousel with fake timers and reads the result from the drawn title, dots and slide
 * labels. Posts are built from the devserver's fixtures, and a fixed window size makes the
 * measurements exact. The time steps are cumulative within a test, so changing one wait shifts
 * what the later ones should see.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateContent } from '../../devserver/fixtures/generateContent';
import { generateCornerPosts } from '../../devserver/fixtures/generateCornerPosts';
import { VCCorousal, type VCCorousalHandle } from './VCCorousal';
import type { VostelCornerPost } from './vostelCornerPost';

// The factory is hoisted above the imports, so it loads the fake by itself instead of using an
// imported name. The width of 375 is what gives the 187px height expected below.
vi.mock('../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../platform/platformInfo/fake');
  return { platformInfo: createPlatformInfoFake({ window: { width: 375, height: 680 } }) };
});

// Posts as the devserver sends them: keyed by VostelCornerID, with no ContentID.
const served = generateCornerPosts(generateContent('small').details);
const newReleases = served.filter((p) => p.IsNewRelease.toUpperCase() === 'Y');
/**
 * Each call builds new objects with the same ids and titles for the same prefix, so two calls
 * stand for a reload of the same posts, and another prefix stands for a list of other posts. The
 * served posts are reused in turn when n is larger than their number.
 */
const posts = (n: number, prefix = 'P'): VostelCornerPost[] =>
  Array.from({ length: n }, (_, i) => ({
    ...served[i % served.length],
    VostelCornerID: `${prefix}${i + 1}`,
    Title: `${prefix} post ${i + 1}`,
    FullNewReleaseURL: '',
  }));

// The cached images settle their first look in a promise; let it land inside act.
async function render(element: ReactElement) {
  const view = renderView(element);
  await act(async () => undefined);
  return view;
}

const title = () => screen.getByTestId('vc-carousel-title').textContent;
/**
 * Advancing inside act lets the state updates made by the timers reach the drawing before the next
 * expectation.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The pattern matches filled and plain dots alike, so the result is the filled dot's place in the
 * row, or -1 when none is filled.
 */
const activeDot = () =>
  screen.getAllByTestId(/^vc-carousel-dot/).findIndex((d) => d.getAttribute('data-testid') === 'vc-carousel-dot-active');

// Fake timers must be in place before a test renders, because the carousel starts its delay on
// mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VCCorousal', () => {
  // Each value sits in a row array of its own, since it.each spreads a row into arguments.
  it.each([[[]], [null], [undefined]])('draws an empty view of no height for %j', async (list) => {
    await render(<VCCorousal newReleasesContent={list} />);
    expect(getComputedStyle(screen.getByTestId('vc-carousel-empty')).height).toBe('0px');
    expect(screen.queryByTestId('vc-carousel')).toBeNull();
  });

  it('keeps the 375 × 187 shape on the window width', async () => {
    await render(<VCCorousal newReleasesContent={posts(3)} />);
    const style = getComputedStyle(screen.getByTestId('vc-carousel'));
    expect(style.width).toBe('375px');
    expect(style.height).toBe('187px');
  });

  it('draws the slide in view first and the others once that drawing is painted', async () => {
    await render(<VCCorousal newReleasesContent={posts(3)} />);
    const labels = () => screen.getAllByTestId('vc-carousel-slide').map((s) => s.getAttribute('aria-label'));
    expect(labels()).toEqual(['P post 1']);
    wait(50);
    // With more than one post, a copy of the last slide stands in front and a copy of the first
    // behind, so three posts give five slides.
    expect(labels()).toEqual(['P post 3', 'P post 1', 'P post 2', 'P post 3', 'P post 1']);
  });

  it('moves first 1000 ms after it starts, then every 3000 ms, looping after the last slide', async () => {
    await render(<VCCorousal newReleasesContent={posts(3)} />);
    expect(title()).toBe('P post 1');
    wait(999);
    expect(title()).toBe('P post 1');
    // The move begins at 1000 ms and the title changes when its 350 ms animation ends, so 400 ms
    // more is enough. The next moves begin at 4000 and 7000: the title is still the second at
    // 3900, the third at 4400 and the first again at 7400.
    wait(1 + 400);
    expect(title()).toBe('P post 2');
    wait(2500);
    expect(title()).toBe('P post 2');
    wait(500);
    expect(title()).toBe('P post 3');
    wait(3000);
    expect(title()).toBe('P post 1');
  });

  it('shows at most 10 dots and fills none on the 11th and 12th slides', async () => {
    await render(<VCCorousal newReleasesContent={posts(12)} />);
    expect(screen.getAllByTestId(/^vc-carousel-dot/)).toHaveLength(10);
    expect(activeDot()).toBe(0);
    // The first move starts at 1000 ms and eight more follow by 25000 ms. Nine moves from the
    // first slide end on the tenth, and the extra 400 ms lets the last animation finish.
    wait(1000 + 400 + 3000 * 8);
    expect(title()).toBe('P post 10');
    expect(activeDot()).toBe(9);
    wait(3000);
    expect(title()).toBe('P post 11');
    expect(activeDot()).toBe(-1);
    wait(3000);
    expect(activeDot()).toBe(-1);
  });

  it('restarts the autoplay on playCorousal: 1000 ms, then every 3000 ms', async () => {
    const ref = createRef<VCCorousalHandle>();
    await render(<VCCorousal ref={ref} newReleasesContent={posts(4)} />);
    wait(2500);
    expect(title()).toBe('P post 2');
    // The restart comes at 2500 ms. The old interval would have moved at 4000, but the new delay
    // moves at 3500 and its interval at 6500, so the title changes between the checks at 3499 and
    // 3900, and again between 6400 and 6900.
    act(() => ref.current?.playCorousal());
    wait(999);
    expect(title()).toBe('P post 2');
    wait(401);
    expect(title()).toBe('P post 3');
    wait(2500);
    expect(title()).toBe('P post 3');
    wait(500);
    expect(title()).toBe('P post 4');
  });

  it('follows a reloaded list: changed posts in place, other posts from the first slide', async () => {
    const { rerender } = await render(<VCCorousal newReleasesContent={posts(3)} />);
    wait(1400);
    expect(title()).toBe('P post 2');
    // The ids stay and only the titles change, so the second slide must remain in view. The next
    // rerender brings other ids and has to go back to the first.
    rerender(<VCCorousal newReleasesContent={posts(3).map((p) => ({ ...p, Title: `${String(p.Title)}, edited` }))} />);
    expect(title()).toBe('P post 2, edited');
    rerender(<VCCorousal newReleasesContent={posts(2, 'N')} />);
    expect(title()).toBe('N post 1');
    expect(screen.getAllByTestId(/^vc-carousel-dot/)).toHaveLength(2);
  });

  // Neither the id nor the title changes in these rows, so the reload shows only in the other
  // fields of the post. A carousel that compared ids alone would hand the old post to onPress.
  it.each([
    ['story', { StoryFullURL: '/stories/EP002.001/en.html' }],
    ['video', { YoutubeURL: 'sample-9', IsYoutube: 'Y' }],
    ['audio', { AudioFullURL: '/media/audio/EP002.001/en.wav', IsAudio: 'Y' }],
  ])('after a reload that changes the first post’s %s, a tap opens the changed post', async (_mode, change) => {
    const onPress = vi.fn();
    const { rerender } = await render(<VCCorousal newReleasesContent={newReleases} onPress={onPress} />);
    const reloaded = newReleases.map((p, i) => (i === 0 ? { ...p, ...change } : p));
    rerender(<VCCorousal newReleasesContent={reloaded} onPress={onPress} />);
    const shown = screen.getAllByTestId('vc-carousel-slide').find((s) => s.getAttribute('aria-label') === newReleases[0]?.Title);
    act(() => shown?.click());
    expect(onPress).toHaveBeenLastCalledWith(reloaded[0]);
  });

  it('reports the tapped slide’s post', async () => {
    const onPress = vi.fn();
    // A single post has no copies at the ends, so exactly one slide matches the id.
    await render(<VCCorousal newReleasesContent={posts(1)} onPress={onPress} />);
    act(() => screen.getByTestId('vc-carousel-slide').click());
    expect(onPress).toHaveBeenCalledWith(posts(1)[0]);
  });
});
