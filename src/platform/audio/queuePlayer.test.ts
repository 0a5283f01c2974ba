/*
 * Drives the queue player through the audio fake under fake timers and checks the states, errors
 * and system controls that result. The tests start from a fake whose first track is loaded, except
 * the one about the playback service, which needs a player not yet set up. Medium events arrive as
 * microtasks, so a test advances the timers, even by 0 ms, before it looks at them.
 */
import { createAudioFake } from './fake';
import { audioEvents, capabilities, playbackStates } from './types';

const clip = { id: 'A', url: '/a.wav', title: 'The Golden Deer', artist: 'Rama and Sita', album: 'Ramayana', artwork: '/a.svg' };

// Must run before a player is made and played, since the clock reads Date.now and ends tracks by
// setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function loaded(tracks = [clip]) {
  const player = createAudioFake();
  const states: string[] = [];
  // Subscribed before add, because add itself tells the loading state.
  player.addEventListener(audioEvents.playbackState, ({ state }) => states.push(state));
  await player.add(tracks);
  // Lets the queued 'loaded' event through; states then holds loading and ready.
  await vi.advanceTimersByTimeAsync(0);
  return { player, states };
}

describe('queue player', () => {
  it('rejects a play the browser refuses and stays paused: no playing state is ever told', async () => {
    const { player, states } = await loaded();
    player.media.refusePlay = true;
    await expect(player.play()).rejects.toMatchObject({ code: 'play_refused' });
    await vi.advanceTimersByTimeAsync(2000);
    expect((await player.getPlaybackState()).state).toBe(playbackStates.paused);
    // The refusal came before the clock was started, so two seconds of timer time leave the
    // position at 0.
    expect(await player.getPosition()).toBe(0);
    expect(states).toEqual([playbackStates.loading, playbackStates.ready, playbackStates.paused]);
    expect(player.controls.state).toBe(playbackStates.paused);

    // Allowed later (the user pressed play), it starts.
    player.media.refusePlay = false;
    await player.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await player.getPlaybackState()).state).toBe(playbackStates.playing);
  });

  it('tells buffering, a pause by the system and a playback error', async () => {
    const { player, states } = await loaded();
    const errors: string[] = [];
    player.addEventListener(audioEvents.playbackError, ({ message }) => errors.push(message));
    await player.play();
    await vi.advanceTimersByTimeAsync(0);
    player.media.stall();
    player.media.resume();
    player.media.fail('decode error');
    // The first two entries, loading and ready, come from the helper. stall, resume and fail call
    // the listener directly, so no timer step is needed between them.
    expect(states.slice(2)).toEqual([playbackStates.playing, playbackStates.buffering, playbackStates.playing, playbackStates.error]);
    expect(errors).toEqual(['decode error']);
  });

  it('shows the active entry on the system controls and offers only the capabilities asked for', async () => {
    const { player } = await loaded();
    expect(player.controls.track).toMatchObject({
      title: 'The Golden Deer',
      artist: 'Rama and Sita',
      album: 'Ramayana',
      artwork: '/a.svg',
    });
    await player.updateOptions({ capabilities: [capabilities.play, capabilities.pause, capabilities.stop] });
    expect([...player.controls.offered].sort()).toEqual(['pause', 'play', 'stop']);
    // The new list replaces the earlier one, so play, pause and stop must be withdrawn.
    await player.updateOptions({ capabilities: [capabilities.skipToNext, capabilities.jumpBackward], backwardJumpInterval: 10 });
    expect([...player.controls.offered].sort()).toEqual(['nexttrack', 'seekbackward']);
    const jumps: number[] = [];
    player.addEventListener(audioEvents.remoteJumpBackward, ({ interval }) => jumps.push(interval));
    expect(player.controls.press('seekbackward', { seekOffset: 5 })).toBe(true);
    expect(player.controls.press('seekbackward')).toBe(true);
    expect(player.controls.press('play')).toBe(false);
    // The first press brings its own offset of 5; the second has none and falls back to the
    // interval of 10 set above. The refused play press adds nothing.
    expect(jumps).toEqual([5, 10]);
    await player.reset();
    expect(player.controls.track).toBeUndefined();
  });

  it('starts the registered playback service at the first set-up only', async () => {
    const player = createAudioFake();
    const service = vi.fn();
    player.registerPlaybackService(async () => service);
    await vi.advanceTimersByTimeAsync(0);
    expect(service).not.toHaveBeenCalled();
    await player.setupPlayer({ waitForBuffer: true });
    // The second set-up must not run the service again.
    await player.setupPlayer();
    await vi.advanceTimersByTimeAsync(0);
    expect(service).toHaveBeenCalledTimes(1);

    // Registered after the set-up, a service starts at once.
    const late = vi.fn();
    player.registerPlaybackService(async () => late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps telling the other listeners when one throws', async () => {
    const { player } = await loaded();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    // Added before the good listener: a Set is walked in insertion order, so the throw comes first
    // and would cut off the other if it were not caught.
    player.addEventListener(audioEvents.playbackState, () => {
      throw new Error('broken listener');
    });
    player.addEventListener(audioEvents.playbackState, ({ state }) => heard.push(state));
    await player.pause();
    expect(heard).toEqual([playbackStates.paused]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('lets a skip during a starting play decide: the superseded play neither rejects nor pauses', async () => {
    const { player } = await loaded([clip, { ...clip, id: 'B', url: '/b.wav' }]);
    // Not awaited, so the skip runs before any microtask of this play. The clock's generation
    // moves on with the new load, and the 'playing' queued for the first track is dropped.
    const first = player.play();
    await player.skipToNext();
    await expect(first).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(await player.getActiveTrackIndex()).toBe(1);
    // The wish to play outlives the skip, so the second track starts without another play call.
    expect((await player.getPlaybackState()).state).toBe(playbackStates.playing);
  });
});
