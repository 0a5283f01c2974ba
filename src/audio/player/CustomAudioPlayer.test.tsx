/*
 * Drives the real CustomAudioPlayer on fake audio, app state and event bus, with fake timers, and
 * checks what it asks of the player and what it tells its holder. setup renders the widget with
 * callbacks that write to log and reports; playing carries it on to a started track and empties
 * log and calls, so a test sees only its own effects there. Time moves only through flush, which
 * also lets pending promises settle. The playback flags and the audio fake live at module level
 * and outlast a test, so the shared beforeEach puts them back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { appState } from '../../platform/appState';
import type { AppStateFake } from '../../platform/appState/fake';
import { audio } from '../../platform/audio';
import type { AudioFake } from '../../platform/audio/fake';
import { eventBus } from '../../platform/eventBus';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { setAllowPlayerDataSync } from './audioScreenShared';
import { CustomAudioPlayer } from './CustomAudioPlayer';
import * as flags from './playbackFlags';
import type { AudioTrackData, CustomAudioPlayerHandle, CustomAudioPlayerProps, PlayerNavigation, TrackProgress } from './playerTypes';

/**
 * vi.mock factories are moved above the imports, so what they use must come from vi.hoisted. The
 * os getter below reads env on each access, which lets a test switch the platform before it
 * renders the widget.
 */
const env = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));

vi.mock('../../platform/audio', async () => {
  const { createAudioFake } = await import('../../platform/audio/fake');
  return { ...(await vi.importActual<object>('../../platform/audio/types')), audio: createAudioFake() };
});
vi.mock('../../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../../platform/platformInfo/fake');
  return { platformInfo: Object.defineProperty({ ...createPlatformInfoFake() }, 'os', { get: () => env.os }) };
});
vi.mock('../../platform/appState', async () => ({ appState: (await import('../../platform/appState/fake')).createAppStateFake() }));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
// The slider's package ships CommonJS that Node cannot load beside react-native-web; a stand-in keeps
// its props, and the browser road drags the real one.
vi.mock('@react-native-community/slider', async () => {
  const { createElement } = await import('react');
  const { View } = await import('react-native');
  type Props = { value: number; maximumValue: number; onSlidingComplete: (value: number) => void; testID?: string };
  return { default: (props: Props) => ((slider.props = props), createElement(View, { testID: props.testID })) };
});
const slider = vi.hoisted(() => ({
  props: null as null | { value: number; maximumValue: number; onSlidingComplete: (value: number) => void },
}));

// The holder's navigation type fits the widget's.
const _navigation: PlayerNavigation = {} as RootScreenProps<'AudioDetail'>['navigation'];

const player = audio as AudioFake;
const app = appState as AppStateFake;
const { playNext, playPrevious } = constant.deviceEmitNotification;

const track = (id = 'C1', extra: Partial<AudioTrackData> = {}): AudioTrackData => ({
  ContentID: id,
  finalAudio: `/media/audio/${id}/en.wav`,
  TitleName: `Chapter ${id}`,
  shortDescription: 'A chapter',
  Epic: 'Ramayana',
  image: '/cover.svg',
  shouldShowNext: true,
  shouldShowPrevious: true,
  resumeSec: 0,
  language: 'en',
  ...extra,
});

/**
 * The async advance also runs promise callbacks between timers, and act applies the state updates
 * they cause. flush(0) is thus the way to settle work that waits on no delay.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

// Every holder callback writes its name here.
let log: string[] = [];
// The reports and moves a holder was asked for, in order.
const moves = () =>
  log.filter((name) => ['onChange', 'onForegroundChange', 'syncData', 'nextButtonAction', 'previousButtonAction'].includes(name));

// The widget as a holder draws it.
function setup(overrides: Partial<CustomAudioPlayerProps> = {}) {
  const reports: TrackProgress[] = [];
  let beforeRemove: () => void = () => undefined;
  // Keeps one listener and ignores the event name. Unsubscribing swaps in a no-op, so beforeRemove
  // does nothing once the widget has let go of it.
  const navigation: PlayerNavigation = {
    addListener: (_event, listener) => {
      beforeRemove = listener;
      return () => (beforeRemove = () => undefined);
    },
  };
  const ref = createRef<CustomAudioPlayerHandle>();
  const props: CustomAudioPlayerProps = {
    contentData: track(),
    imageURL: '/cover.svg',
    allowPlayBack: true,
    shouldAllowNext: true,
    navigation,
    onChange: (report) => (reports.push(report), log.push('onChange')),
    // Calls next at once, so the step the widget holds back until the report is handled runs right
    // after it. A holder that never called next would stall that step.
    onForegroundChange: (report, next) => {
      reports.push(report);
      log.push('onForegroundChange');
      next();
    },
    nextButtonAction: () => log.push('nextButtonAction'),
    previousButtonAction: () => log.push('previousButtonAction'),
    syncData: () => log.push('syncData'),
    playerInitialised: () => log.push('playerInitialised'),
    playerError: () => log.push('playerError'),
    updatBttnVisibility: () => log.push('updatBttnVisibility'),
    onPlaybackStarted: () => log.push('onPlaybackStarted'),
    appState: (state) => log.push(`appState ${state}`),
    ref,
    ...overrides,
  };
  const view = render(<CustomAudioPlayer {...props} />);
  return {
    reports,
    ref,
    view,
    // Spreads over the first props each time: what an earlier rerender changed falls back unless
    // it is passed again.
    rerender: (next: Partial<CustomAudioPlayerProps>) => view.rerender(<CustomAudioPlayer {...props} {...next} />),
    beforeRemove: () => beforeRemove(),
  };
}

// Taken and started, playing in the foreground.
async function playing(overrides: Partial<CustomAudioPlayerProps> = {}) {
  const widget = setup(overrides);
  // 1000 ms is the Android start delay in the foreground; the second flush settles the state read
  // that follows the start. Both records are then emptied, so the start's own calls do not count
  // in a test.
  await flush(1000);
  await flush(0);
  log = [];
  player.calls.length = 0;
  return widget;
}

// The centre button reads "Pause" while playing, "Play" otherwise.
const toggleLabel = () => screen.getByTestId('audio-player-toggle').getAttribute('aria-label');
const seeks = () => player.calls.filter((c) => c.startsWith('seekTo'));

beforeEach(async () => {
  vi.useFakeTimers();
  log = [];
  env.os = 'android';
  app.setState('active');
  await player.reset();
  player.media.refusePlay = false;
  player.calls.length = 0;
  flags.initialisePlayerUtils();
  // This flag and the data sync gate below start open. With the flag false the next foreground
  // track end would be dropped, and with the gate closed a new track would not be taken; the tests
  // that need either close it themselves.
  flags.setAllowCLMarkedAsCompleteFromBackground(true);
  setAllowPlayerDataSync(true);
});
afterEach(() => vi.useRealTimers());

describe('taking and starting a track', () => {
  it('shows only the black box until a state read finds an active entry, then the cover, controls and slider', async () => {
    setup();
    expect(log).toEqual(['updatBttnVisibility']);
    // One millisecond short of the start delay: the player is set up, yet no track is queued and
    // only the box is drawn.
    await flush(999);
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions']);
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    expect(screen.queryByTestId('audio-player-cover')).toBeNull();
    expect(screen.queryByTestId('audio-player-toggle')).toBeNull();
    expect(screen.queryByTestId('audio-player-slider')).toBeNull();

    await flush(1);
    await flush(0);
    // The Android queue: the track and two placeholders; a play, and the play of the play action.
    expect(player.calls.slice(2)).toEqual(['add 3', 'updateOptions', 'play', 'play']);
    expect(screen.getByTestId('audio-player-cover')).toBeTruthy();
    expect(toggleLabel()).toBe('Pause');
    expect(screen.getByTestId('audio-player-slider')).toBeTruthy();
    expect(log).toEqual(expect.arrayContaining(['onPlaybackStarted', 'playerInitialised']));
    expect(await audio.getActiveTrack()).toMatchObject({ id: 'C1', title: 'Chapter C1', album: 'Ramayana', ContentID: 'C1' });
    expect([flags.hasInitialised, flags.allowBackgroundBttnPressAction]).toEqual([true, true]);
  });

  it('starts on iOS after 50 ms with the track alone in the queue', async () => {
    env.os = 'ios';
    setup();
    // The iOS start waits 50 ms, against 1000 ms on Android. 'add 1' stands for a single queued
    // track, where Android's 'add 3' counts two placeholders as well.
    await flush(50);
    await flush(0);
    expect(player.calls).toContain('add 1');
    expect((await audio.getPlaybackState()).state).toBe('playing');
  });

  it('takes no start in the foreground when the track came without allowPlayBack', async () => {
    setup({ allowPlayBack: false });
    // Three times the start delay, so the missing 'add 3' means a refusal and not a start still
    // waiting.
    await flush(3000);
    expect(player.calls).not.toContain('add 3');
  });

  it('starts at once in the background, whatever allowPlayBack says', async () => {
    app.setState('background');
    setup({ allowPlayBack: false });
    await flush(0);
    expect(player.calls).toContain('add 3');
  });

  it('takes neither the same object again nor one while the screen’s gate is closed; a new object after a track end', async () => {
    const widget = await playing({ shouldAllowNext: false });
    const same = track();
    widget.rerender({ contentData: same });
    await flush(1000);
    expect(player.calls).toEqual([]);
    // Not ready for a new track while this one plays.
    widget.rerender({ contentData: track('C2') });
    await flush(1000);
    expect(player.calls).toEqual([]);

    // At the end (no next chapter) it is ready again, but the gate is closed.
    await act(() => audio.seekTo(59.5));
    // Carries the track over its end, from 59.5 s past 60 s, which makes the widget ready again.
    // Only then does the closed gate alone explain why C3 is not taken.
    await flush(1000);
    setAllowPlayerDataSync(false);
    widget.rerender({ contentData: track('C3') });
    await flush(1000);
    expect(player.calls.filter((c) => c.startsWith('add'))).toEqual([]);
    setAllowPlayerDataSync(true);
    widget.rerender({ contentData: track('C4') });
    await flush(1000);
    expect(player.calls.filter((c) => c.startsWith('add'))).toEqual(['add 3']);
    expect(log).not.toContain('nextButtonAction');
  });

  it('resumes at resumeSec when continuing, and only past the first second', async () => {
    setup({ contentData: track('C1', { resumeSec: 12 }), isFromContinueWatching: true });
    await flush(1000);
    expect(seeks()).toEqual(['seekTo 12']);
  });

  it('does not resume at the first second', async () => {
    // Continuing is on here too, but resumeSec must also be above 1, so 1 gives no seek where 12
    // gave 'seekTo 12'.
    setup({ contentData: track('C1', { resumeSec: 1 }), isFromContinueWatching: true });
    await flush(1000);
    expect(seeks()).toEqual([]);
  });

  it('shows the play button after a play the browser refuses, and tells the holder neither start nor ready', async () => {
    // The track is still taken, so the controls appear with the button at "Play", but playback
    // never begins and the holder must not hear of a start.
    player.media.refusePlay = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup();
    await flush(1000);
    await flush(0);
    expect(toggleLabel()).toBe('Play');
    expect(log).not.toContain('onPlaybackStarted');
    expect(log).not.toContain('playerInitialised');
    warn.mockRestore();
  });
});

describe('controls', () => {
  it('pauses and plays again, telling the holder every press', async () => {
    await playing({ updateAllowPlayBackStatus: () => log.push('allow') });
    press('audio-player-toggle');
    await flush(0);
    expect(toggleLabel()).toBe('Play');
    expect((await audio.getPlaybackState()).state).toBe('paused');
    press('audio-player-toggle');
    await flush(0);
    expect(toggleLabel()).toBe('Pause');
    expect(log).toEqual(expect.arrayContaining(['allow', 'onPlaybackStarted']));
  });

  it('jumps back to 0 from 4 s, forward by 10 s, and never past the end: 3 s before it', async () => {
    await playing();
    // Paused so that the position does not run on between a seek and a press. From 4 s the back
    // jump lands at 0, 20 + 10 gives 30, and 55 + 10 would pass the 60 s length, so that jump
    // stops at 60 - 3 = 57. The list below also holds the test's own seeks to 4, 20 and 55.
    await act(() => audio.pause());
    await act(() => audio.seekTo(4));
    press('audio-player-back');
    await flush(0);
    await act(() => audio.seekTo(20));
    await flush(1000);
    press('audio-player-forward');
    await flush(1000);
    await act(() => audio.seekTo(55));
    press('audio-player-forward');
    await flush(0);
    expect(seeks()).toEqual(['seekTo 4', 'seekTo 0', 'seekTo 20', 'seekTo 30', 'seekTo 55', 'seekTo 57']);
  });

  it('shows the times of the periodic progress', async () => {
    await playing();
    await act(() => audio.pause());
    await act(() => audio.seekTo(45.6));
    await flush(1000);
    expect(screen.getByTestId('audio-player-position').textContent).toBe('00:45');
    expect(screen.getByTestId('audio-player-duration').textContent).toBe('01:00');
  });

  it('ranges the slider over the track and seeks where it is let go', async () => {
    await playing();
    await act(() => audio.pause());
    await act(() => audio.seekTo(30));
    await flush(1000);
    expect(slider.props).toMatchObject({ value: 30, maximumValue: 60 });
    act(() => slider.props?.onSlidingComplete(42.5));
    await flush(0);
    expect(seeks().at(-1)).toBe('seekTo 42.5');
    expect(await audio.getPosition()).toBe(42.5);
  });

  it('moves the slider only by whole pixels of its path and the clock by whole seconds', async () => {
    await playing();
    await act(() => audio.pause());
    await act(() => audio.seekTo(30));
    await flush(0);
    // Far less than a pixel of the path: the slider keeps its value, the clock its second.
    await act(() => audio.seekTo(30.001));
    // 0.001 s of a 60 s track is 1/60000 of the path, so the slider keeps 30. The move to 31.2 is
    // wide enough: the slider then takes the exact 31.2, not a rounded value, while the clock
    // shows second 31.
    await flush(0);
    expect(slider.props?.value).toBe(30);
    expect(screen.getByTestId('audio-player-position').textContent).toBe('00:30');
    await act(() => audio.seekTo(31.2));
    await flush(0);
    expect(slider.props?.value).toBe(31.2);
    expect(screen.getByTestId('audio-player-position').textContent).toBe('00:31');
  });

  it('resets the player through its handle', async () => {
    const widget = await playing();
    widget.ref.current?.resetPlayer();
    await flush(0);
    expect(player.calls).toEqual(['reset']);
    expect(await audio.getQueue()).toEqual([]);
  });
});

describe('the end of a track', () => {
  it('Android, foreground: a forced report with the finished track, then the move to the next chapter', async () => {
    const widget = await playing();
    await act(() => audio.seekTo(58));
    // The track ends 2 s in, at 60 s, and the third second leaves room for what follows. The
    // report still names C1 and the full 60 s, because it goes out before the holder moves on.
    await flush(3000);
    expect(moves()).toEqual(['onForegroundChange', 'nextButtonAction']);
    expect(widget.reports[0]).toMatchObject({
      ContentID: 'C1',
      language: 'en',
      currentDuration: 60,
      maxDuration: 60,
      isAudioCompleted: true,
    });
  });

  it('Android, background: the report first, then the sync and the move', async () => {
    const widget = await playing();
    act(() => app.setState('background'));
    log.length = 0;
    await act(() => audio.seekTo(58));
    await flush(3000);
    // In the background the report goes through onChange, and syncData comes between it and the
    // move. The check below takes the newest report, since reports is not emptied along with the
    // log.
    expect(moves()).toEqual(['onChange', 'syncData', 'nextButtonAction']);
    expect(widget.reports.at(-1)).toMatchObject({ ContentID: 'C1', isAudioCompleted: true });
  });

  it('without a next chapter: no report and no move', async () => {
    await playing({ shouldAllowNext: false });
    await act(() => audio.seekTo(58));
    await flush(3000);
    expect(moves()).toEqual([]);
  });

  it('iOS: a queue end within 2000 ms of the first playing read is ignored, a later one pauses and moves on', async () => {
    env.os = 'ios';
    setup({ contentData: track('C1') });
    await flush(50);
    await flush(0);
    // 0.1 s before the end and far inside the 2000 ms after the first playing read, so the queue
    // end is ignored. The state stays 'ended', which shows that the widget did not pause either.
    await act(() => audio.seekTo(59.9));
    await flush(500);
    expect(moves()).toEqual([]);
    expect((await audio.getPlaybackState()).state).toBe('ended');
  });

  it('iOS: once armed, the queue end pauses, reports and moves on', async () => {
    env.os = 'ios';
    setup();
    await flush(50);
    // Waits out the 2000 ms while the track plays, which arms the queue end; the end 1 s after the
    // seek then counts.
    await flush(2000);
    await act(() => audio.seekTo(59));
    await flush(1500);
    expect(moves()).toEqual(['onForegroundChange', 'nextButtonAction']);
    expect(player.calls).toContain('pause');
  });
});

describe('remote next and previous', () => {
  it('"playNext" reports once, moves the track to its end, and that end moves nothing; the next ordinary report is dropped once', async () => {
    const widget = await playing();
    await act(() => audio.seekTo(30));
    // Arms one remote press. The first playNext uses it up, so the second emit adds neither a
    // report nor another seek to 60.
    flags.updateAlowNextPlayInBackground(true);
    act(() => eventBus.emit(playNext, {}));
    act(() => eventBus.emit(playNext, {}));
    await flush(3000);
    expect(moves()).toEqual(['onChange']);
    expect(widget.reports[0]).toMatchObject({ ContentID: 'C1', currentDuration: 30, maxDuration: 60 });
    expect(widget.reports[0]?.isAudioCompleted).toBeUndefined();
    expect(seeks()).toEqual(['seekTo 30', 'seekTo 60']);
    expect(flags.allowNextPlayInBackground).toBe(false);

    // The first ordinary report after playNext is swallowed, so the count stays at one; the second
    // goes through.
    widget.beforeRemove();
    await flush(0);
    expect(moves()).toEqual(['onChange']);
    widget.beforeRemove();
    await flush(0);
    expect(moves()).toEqual(['onChange', 'onChange']);
  });

  it('a foreground track end right after a "playNext" report is dropped with its move', async () => {
    await playing();
    // Set by hand to stand for a playNext report just sent. The track end drops its report and its
    // move and sets the flag back to true, so only one end is lost.
    flags.setAllowCLMarkedAsCompleteFromBackground(false);
    await act(() => audio.seekTo(58));
    await flush(3000);
    expect(moves()).toEqual([]);
    expect(flags.allowCLMarkedAsCompleteFromBackground).toBe(true);
  });

  it('"playPrevious" reports, pauses and lets the holder move back; not again before the service re-arms', async () => {
    await playing();
    flags.updateAlowNextPlayInBackground(true);
    act(() => eventBus.emit(playPrevious, {}));
    act(() => eventBus.emit(playPrevious, {}));
    await flush(0);
    // The move back is asked for before the report goes out, the reverse of a track end. The two
    // flags stay set for the next track, which skips inside the queue and clears them, as the two
    // tests below show.
    expect(moves()).toEqual(['previousButtonAction', 'onChange']);
    expect(player.calls).toContain('pause');
    expect([flags.skipToNextIosBackground, flags.hasBackgroudPlayPreviousPressed]).toEqual([true, true]);
  });

  it('after a background previous, the next track is skipped to inside the queue and played (Android)', async () => {
    flags.updateSkipToNextIosBackground(true);
    flags.updateHasBackgroudPlayPreviousPressed(true);
    app.setState('background');
    setup({ contentData: track('C0', { shouldShowNext: true, shouldShowPrevious: false }) });
    await flush(0);
    await flush(0);
    // In the background the queue is filled before the first updateOptions call, since no start
    // delay holds it back. 'skip 0' goes to the first queue entry, and the play comes after it.
    expect(player.calls).toEqual(['setupPlayer', 'add 3', 'updateOptions', 'updateOptions', 'skip 0', 'play']);
    expect([flags.skipToNextIosBackground, flags.hasBackgroudPlayPreviousPressed]).toEqual([false, false]);
    expect(log).toContain('onPlaybackStarted');
  });

  it('after a background previous on iOS, the queue skips back and no play is asked', async () => {
    env.os = 'ios';
    flags.updateSkipToNextIosBackground(true);
    flags.updateHasBackgroudPlayPreviousPressed(true);
    app.setState('background');
    setup();
    await flush(0);
    expect(player.calls).toContain('skipToPrevious');
    // Both platforms clear the flags, but here the skip back stands alone, where Android also asks
    // for a play.
    expect(player.calls).not.toContain('play');
    expect([flags.skipToNextIosBackground, flags.hasBackgroudPlayPreviousPressed]).toEqual([false, false]);
  });
});

describe('app state and lifetime', () => {
  it('reports on the return to the foreground and tells the holder every change', async () => {
    await playing({ updateAllowPlayBackStatus: () => log.push('allow') });
    act(() => app.setState('background'));
    act(() => app.setState('active'));
    await flush(0);
    // playerInitialised is filtered out so that its calls do not disturb the order. Going to the
    // background sends no report; the one onChange belongs to the return.
    expect(log.filter((name) => name !== 'playerInitialised')).toEqual([
      'allow',
      'appState background',
      'allow',
      'appState active',
      'onChange',
    ]);
  });

  it('reports on the holder’s "beforeRemove"', async () => {
    const widget = await playing();
    await act(() => audio.seekTo(12));
    widget.beforeRemove();
    await flush(0);
    expect(widget.reports).toEqual([expect.objectContaining({ ContentID: 'C1', currentDuration: 12 })]);
  });

  it('once unmounted, hears no "playNext" and starts no pending track', async () => {
    const widget = setup();
    widget.view.unmount();
    // Twice the start delay after the unmount: the set-up begun earlier still finishes with its
    // options, but no 'add' follows.
    await flush(2000);
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions']);
    expect(eventBus.listenerCount(playNext)).toBe(0);
    expect(eventBus.listenerCount(playPrevious)).toBe(0);
    // A living listener would use the flag up and report, as in the playNext test; it stays true
    // because nobody listens.
    flags.updateAlowNextPlayInBackground(true);
    act(() => eventBus.emit(playNext, {}));
    await flush(0);
    expect(flags.allowNextPlayInBackground).toBe(true);
    expect(log).toEqual(['updatBttnVisibility']);
  });

  it('tells the holder of a playback error', async () => {
    await playing();
    act(() => player.media.fail('decode error'));
    await flush(0);
    expect(log).toContain('playerError');
  });

  it('hides the controls while buffering and tells the holder', async () => {
    await playing({ isBuffering: (flag) => log.push(`buffering ${String(flag)}`) });
    act(() => player.media.stall());
    await flush(0);
    // The toggle leaves the tree and is not merely disabled, so there is nothing to press during a
    // stall.
    expect(screen.queryByTestId('audio-player-toggle')).toBeNull();
    expect(log).toContain('buffering true');
  });
});
