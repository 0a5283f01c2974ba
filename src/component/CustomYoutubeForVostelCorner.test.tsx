/*
 * Checks the plain corner player through the fake: its background before and after ready, and the
 * props it hands to the player.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { youtube } from '../platform/youtube';
import type { YoutubeFake } from '../platform/youtube/fake';
import { CustomYoutubeForVostelCorner } from './CustomYoutubeForVostelCorner';

// Fixes the window width at 391, on which the expected height below depends.
vi.mock('../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../platform/platformInfo/fake');
  return { platformInfo: createPlatformInfoFake({ window: { width: 391, height: 680 } }) };
});
vi.mock('../platform/youtube', async () => {
  const { createYoutubeFake } = await import('../platform/youtube/fake');
  return { youtube: createYoutubeFake() };
});

const player = youtube as YoutubeFake;

describe('CustomYoutubeForVostelCorner', () => {
  it('stays black until the player is ready, then drops its background', () => {
    render(<CustomYoutubeForVostelCorner youtubeUrl="sample-2" height={180} />);
    const box = screen.getByTestId('custom-youtube-corner');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
    // The fake's ready call changes component state, so it is wrapped in `act` to have the new
    // style drawn before the next check.
    act(() => player.ready());
    expect(getComputedStyle(box).backgroundColor).not.toBe('rgb(0, 0, 0)');
  });

  it('plays the post’s video without related videos, at 0.99 opacity, scaled from the reference width', () => {
    render(<CustomYoutubeForVostelCorner youtubeUrl="sample-2" height={200} />);
    expect(player.props).toMatchObject({
      videoId: 'sample-2',
      play: true,
      opacity: 0.99,
      initialPlayerParams: { modestbranding: true, rel: false },
    });
    // This comes to 208.53 + 1 = 209.53; unlike the chapter player, no side margin is taken off.
    expect(player.props?.height).toBeCloseTo((391 * 200) / 375 + 1, 5);
  });
});
