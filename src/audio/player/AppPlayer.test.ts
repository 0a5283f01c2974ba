/*
 * Checks the clock text and the player set-up of AppPlayer against an audio fake that records its
 * calls in order. Switches on the fake make the set-up or the first options fail, which separates
 * the two failure paths: a failed set-up still runs the callback, failed options do not. The fake
 * is shared by the tests, so its records and switches are cleared before each set-up test.
 */
import { audio } from '../../platform/audio';
import type { AudioFake } from '../../platform/audio/fake';
import { AppPlayer } from './AppPlayer';

// The real types module is spread in because AppPlayer reads capabilities and appKilledBehaviours
// from the same import; only audio is replaced.
vi.mock('../../platform/audio', async () => {
  const { createAudioFake } = await import('../../platform/audio/fake');
  return { ...(await vi.importActual<object>('../../platform/audio/types')), audio: createAudioFake() };
});

const player = audio as AudioFake;

describe('AppPlayer.secondsToHHMMSS', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.7, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-5, '00:00'],
    ['abc', '00:00'],
    ['65', '01:05'],
    [Infinity, '00:00'],
    [NaN, '00:00'],
  ])('%j reads %s', (seconds, text) => {
    expect(AppPlayer.secondsToHHMMSS(seconds)).toBe(text);
  });
});

describe('AppPlayer.initializePlayer', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    player.calls.length = 0;
    player.failSetup = false;
    player.failOptions = false;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('sets up, then asks for the first options and runs the callback once they are in place', async () => {
    const callback = vi.fn();
    await AppPlayer.initializePlayer(callback);
    // initializePlayer resolves without waiting for updateOptions, so the callback may still be
    // pending here and has to be polled for.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions']);
    // No previoustrack here: capabilities leaves out skipToPrevious, though compactCapabilities
    // names it.
    expect([...player.controls.offered].sort()).toEqual(['nexttrack', 'pause', 'play', 'seekto', 'stop']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs the callback after a failed set-up, asks for no options and logs the failure', async () => {
    player.failSetup = true;
    const callback = vi.fn();
    await AppPlayer.initializePlayer(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual(['setupPlayer']);
    expect(warn).toHaveBeenCalledWith('Audio player: set-up failed: set-up failed');
  });

  it('logs failed options and leaves the callback unrun', async () => {
    player.failOptions = true;
    const callback = vi.fn();
    await AppPlayer.initializePlayer(callback);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Audio player: the first options failed: options failed'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('completes without a callback, also when the set-up fails', async () => {
    await expect(AppPlayer.initializePlayer()).resolves.toBeUndefined();
    // From here the catch branch runs, where the missing callback must not turn into an error of
    // its own.
    player.failSetup = true;
    await expect(AppPlayer.initializePlayer()).resolves.toBeUndefined();
  });
});
