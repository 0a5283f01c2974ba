/*
 * Presses go in through the fake player's controls; what comes out is read from four places: the
 * player's recorded calls, the events recorded on the fake bus, the calls made into a registered
 * screen, and the shared flags. The service's listeners are added once for the whole run, so every
 * test shares them and relies on the set-up before it to refill the queue, reset the flags and
 * empty both records. Timers are fake throughout, and advancing them by zero lets pending promise
 * work finish before an assertion. The jump calculations are also checked directly, without the
 * player.
 */
import { constant } from '../../foundation/constant';
import { audio, capabilities, playbackStates } from '../../platform/audio';
import type { AudioFake } from '../../platform/audio/fake';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { registerAudioPlayer } from './audioScreenShared';
import * as flags from './playbackFlags';
import { playbackService } from './playbackService';
import { backwardJumpTarget, forwardJumpTarget } from './remoteJumps.logic';

// Vitest hoists this call above the imports, so the fake is loaded inside the factory. The real
// constants from the types module are kept and only `audio` is replaced, which makes the service
// and the tests act on one and the same player.
vi.mock('../../platform/audio', async () => {
  const { createAudioFake } = await import('../../platform/audio/fake');
  return { ...(await vi.importActual<object>('../../platform/audio/types')), audio: createAudioFake() };
});
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const player = audio as AudioFake;
const bus = eventBus as EventBusFake;
const { playNext, playPrevious } = constant.deviceEmitNotification;
const emittedNames = () => bus.emitted.map((e) => e.name);

// An audio chapter screen as the service sees it: what it was asked, in order.
function openScreen() {
  // Filled in call order. The callback runs inside the reset, so one press leaves "reset" followed
  // by the chapter move.
  const asked: string[] = [];
  const close = registerAudioPlayer({
    resetPlayer(callback) {
      asked.push('reset');
      callback?.();
    },
    nextButtonAction: () => asked.push('next chapter'),
    // Printing the argument makes a missing one visible: "previous chapter undefined" shows that
    // the remote previous passes no sync choice.
    previousButtonAction: (withSync) => asked.push(`previous chapter ${String(withSync)}`),
  });
  return { asked, close };
}

const skips = () => player.calls.filter((c) => c === 'skipToNext' || c === 'skipToPrevious');

// The service never removes its listeners, so calling it before each test would answer one press
// several times.
beforeAll(async () => {
  playbackService();
  await player.updateOptions({ capabilities: Object.values(capabilities), forwardJumpInterval: 10, backwardJumpInterval: 10 });
});

// The records are emptied last, so that nothing the set-up itself caused counts as a result of the
// test.
beforeEach(async () => {
  vi.useFakeTimers();
  await player.reset();
  await player.add([{ id: 'A', url: '/a.wav' }, {}, {}]);
  await vi.advanceTimersByTimeAsync(0);
  flags.initialisePlayerUtils();
  player.calls.length = 0;
  bus.emitted.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('remote jumps', () => {
  // With 60 seconds and a step of 10 the limit is 50: from 45 the sum 55 is cut to 50, and at 50
  // there is no jump. A 5 second track has its limit at -5, so even its start is past it.
  it.each([
    [50, 60, 10, null],
    [45, 60, 10, 50],
    [20, 60, 10, 30],
    [0, 5, 10, null],
  ])('forward at %s of %s by %s seeks to %s', (position, duration, interval, target) => {
    expect(forwardJumpTarget(position, duration, interval)).toBe(target);
  });

  // 4 - 10 gives -6, which is raised to 0.
  it.each([
    [4, 10, 0],
    [30, 10, 20],
  ])('back at %s by %s seeks to %s', (position, interval, target) => {
    expect(backwardJumpTarget(position, interval)).toBe(target);
  });

  // The same rules by way of the controls. The first row stays at 50 because no seek is made
  // there.
  it.each([
    ['seekforward', 50, 50],
    ['seekforward', 45, 50],
    ['seekforward', 20, 30],
    ['seekbackward', 4, 0],
    ['seekbackward', 30, 20],
  ] as const)('the %s control at %s lands at %s', async (action, from, to) => {
    await audio.seekTo(from);
    player.controls.press(action);
    await vi.advanceTimersByTimeAsync(0);
    expect(await audio.getPosition()).toBe(to);
  });

  it('seeks where the lock screen’s slider is let go', async () => {
    player.controls.press('seekto', { seekTime: 33 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await audio.getPosition()).toBe(33);
  });
});

describe('one press at a time', () => {
  // The first press finds the flag set, clears it and emits; the second finds it cleared and stops
  // just before the emit, after its skip and its screen move.
  it('two remote next presses with nothing between: both skip and drive the open screen, only the first reaches the widget', () => {
    const screen = openScreen();
    player.controls.press('nexttrack');
    player.controls.press('nexttrack');
    expect(skips()).toEqual(['skipToNext', 'skipToNext']);
    expect(screen.asked).toEqual(['reset', 'next chapter', 'reset', 'next chapter']);
    expect(emittedNames()).toEqual([playNext]);
    expect(bus.emitted[0]?.payload).toEqual({});
    expect(flags.allowBackgroundBttnPressAction).toBe(false);
    expect(flags.allowNextPlayInBackground).toBe(true);
    screen.close();
  });

  // The first press uses up the flag and the play or pause sets it again, so the last press emits
  // a second "playNext".
  it.each(['play', 'pause'] as const)('a remote %s re-arms the next press', async (action) => {
    player.controls.press('nexttrack');
    player.controls.press(action);
    await vi.advanceTimersByTimeAsync(0);
    player.controls.press('nexttrack');
    expect(emittedNames()).toEqual([playNext, playNext]);
    expect(player.calls).toContain(action);
  });

  it('a remote previous moves the open screen back and tells the widget "playPrevious"', () => {
    const screen = openScreen();
    player.controls.press('previoustrack');
    player.controls.press('previoustrack');
    expect(skips()).toEqual(['skipToPrevious', 'skipToPrevious']);
    expect(screen.asked).toEqual(['reset', 'previous chapter undefined', 'reset', 'previous chapter undefined']);
    expect(emittedNames()).toEqual([playPrevious]);
    screen.close();
  });

  // The first press runs before any screen exists and clears the flag, which is then set by hand
  // so that the press after the close can emit too.
  it('with no screen open, or after it closed, a remote next only skips and, armed, tells the widget', () => {
    player.controls.press('nexttrack');
    const screen = openScreen();
    screen.close();
    flags.updateAllowBackgroundBttnPressAction(true);
    player.controls.press('nexttrack');
    expect(skips()).toEqual(['skipToNext', 'skipToNext']);
    expect(screen.asked).toEqual([]);
    expect(emittedNames()).toEqual([playNext, playNext]);
  });

  // Closing must take out only the screen's own registration: if it emptied whatever was
  // registered, the newer screen would not hear the press.
  it('a newer screen’s registration survives the older one’s close', () => {
    const older = openScreen();
    const newer = openScreen();
    older.close();
    player.controls.press('nexttrack');
    expect(older.asked).toEqual([]);
    expect(newer.asked).toEqual(['reset', 'next chapter']);
    newer.close();
  });

  it('a remote stop changes nothing: playback, queue and flags stay', async () => {
    await audio.play();
    await vi.advanceTimersByTimeAsync(1000);
    // Both flags are set opposite to what the set-up leaves, so a handler that re-armed or reset
    // them would be noticed.
    flags.updateAllowBackgroundBttnPressAction(false);
    flags.updateAlowNextPlayInBackground(true);
    const screen = openScreen();
    player.calls.length = 0;
    expect(player.controls.press('stop')).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await audio.getPlaybackState()).state).toBe(playbackStates.playing);
    expect(await audio.getQueue()).toHaveLength(3);
    expect(player.calls).toEqual([]);
    expect(screen.asked).toEqual([]);
    expect(bus.emitted).toEqual([]);
    expect([flags.allowBackgroundBttnPressAction, flags.allowNextPlayInBackground]).toEqual([false, true]);
    screen.close();
  });

  it('logs a remote play the browser refuses, and stays paused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.media.refusePlay = true;
    player.controls.press('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Audio player: the remote play failed'));
    expect((await audio.getPlaybackState()).state).toBe(playbackStates.paused);
    // The fake is shared by the whole run, so the refusal has to be lifted again.
    player.media.refusePlay = false;
    warn.mockRestore();
  });
});
