import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInYoutube } from './local';
import type { YoutubePlayerHandle } from './types';

const Player = standInYoutube.Player;

function answer(body: unknown, status = 200) {
  // Builds a new `Response` per call, because a response body can be read only once.
  return vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts the real `fetch` back, so a stub does not leak into the next test.
  vi.unstubAllGlobals();
});

describe('stand-in player', () => {
  it('loads the sample clip, reports ready, plays in real time and reports the end', async () => {
    const fetchMock = answer({ id: 'sample-4', title: 'Sample clip 4', duration: 3 });
    vi.stubGlobal('fetch', fetchMock);
    const ref = createRef<YoutubePlayerHandle>();
    const onReady = vi.fn();
    const states: string[] = [];
    render(<Player ref={ref} videoId="sample-4" play height={200} onReady={onReady} onChangeState={(s) => states.push(s)} />);
    // Advancing by 0 ms moves no playback time but lets the pending fetch promises settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetchMock).toHaveBeenCalledWith('/media/video/sample-4.json', expect.anything());
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(await ref.current?.getDuration()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // One decimal of precision accepts a difference below 0.05 s, which leaves room for the
    // player's update steps.
    expect(await ref.current?.getCurrentTime()).toBeCloseTo(1.5, 1);
    // From 2.5 s, one more second would reach 3.5 s, past the clip's 3 s. The player must
    // therefore end, and the time shown must stop at 0:03.
    act(() => ref.current?.seekTo(2.5));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The exact list also shows that seeking reports no state of its own.
    expect(states).toEqual(['video cued', 'playing', 'ended']);
    expect(screen.getByTestId('youtube-player-time').textContent).toBe('0:03 / 0:03');
  });

  // The last id is well formed, so the player must refuse more than paths and addresses.
  it.each(['../../api/deleteUser', 'https://elsewhere.example/v.json', 'dQw4w9WgXcQ'])(
    'never asks the server about %j: reports an error and never ready',
    async (videoId) => {
      const fetchMock = answer({});
      vi.stubGlobal('fetch', fetchMock);
      const onReady = vi.fn();
      const onError = vi.fn();
      render(<Player videoId={videoId} play height={200} onReady={onReady} onError={onError} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(fetchMock).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onReady).not.toHaveBeenCalled();
      expect(screen.getByTestId('youtube-player-unavailable')).toBeTruthy();
    },
  );

  // The first answer fails by its status, the second arrives with 200 but has text where a number
  // of seconds belongs.
  it.each([
    ['a missing clip', { error: 'Not found' }, 404],
    ['a malformed answer', { id: 'sample-5', duration: 'long' }, 200],
  ])('shows %s as unavailable', async (_case, body, status) => {
    vi.stubGlobal('fetch', answer(body, status));
    const onReady = vi.fn();
    render(<Player videoId="sample-5" play height={200} onReady={onReady} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onReady).not.toHaveBeenCalled();
    expect(screen.getByTestId('youtube-player-unavailable')).toBeTruthy();
  });
});
