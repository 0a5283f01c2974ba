/*
 * Runs the real queue player in memory: a clock stands in for the audio element and a map for the
 * system controls. Each wrapped call is first noted in a list and then handed to the inner player,
 * so a test sees both what was asked and what came of it. The medium and the controls are exposed
 * as well, which lets a test refuse a play, stall the medium or press a media key.
 */
import { createClockMedia, type ClockMediaHooks, type ClockMediaOptions } from './clockMedia';
import type { RemoteAction, RemoteDetails, SystemControls } from './media';
import { createQueuePlayer } from './queuePlayer';
import type { AudioPlayer, AudioTrack, PlaybackServiceLoader, PlaybackState } from './types';

export type FakeSystemControls = SystemControls & {
  readonly track: AudioTrack | undefined;
  readonly state: PlaybackState | undefined;
  readonly offered: readonly RemoteAction[];
  // Presses a lock-screen or media-key control; false when it is not offered.
  press(action: RemoteAction, details?: RemoteDetails): boolean;
};

export type AudioFake = AudioPlayer & {
  readonly media: ClockMediaHooks;
  readonly controls: FakeSystemControls;
  // Every call the player got, as "seekTo 30", "skip 1", "play".
  readonly calls: string[];
  // While set, setupPlayer or updateOptions rejects.
  failSetup: boolean;
  failOptions: boolean;
};

function createFakeControls(): FakeSystemControls {
  const handlers = new Map<RemoteAction, (details: RemoteDetails) => void>();
  let track: AudioTrack | undefined;
  let state: PlaybackState | undefined;
  return {
    get track() {
      return track;
    },
    get state() {
      return state;
    },
    get offered() {
      // A null handler deletes its entry below, so the keys are exactly the actions on offer now.
      return [...handlers.keys()];
    },
    setActionHandler(action, handler) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    showTrack(next) {
      track = next;
    },
    showState(next) {
      state = next;
    },
    showProgress: () => undefined,
    press(action, details = {}) {
      const handler = handlers.get(action);
      // The handler runs before press returns, so its effects can be checked at once.
      handler?.(details);
      return handler !== undefined;
    },
  };
}

// The player on a clock the test's fake timers drive, with its system controls in memory.
export function createAudioFake(options: ClockMediaOptions = {}): AudioFake {
  const media = createClockMedia(options);
  const controls = createFakeControls();
  let service: PlaybackServiceLoader | null = null;
  const player = createQueuePlayer({
    media: () => media,
    controls,
    // The wrapper looks up the global on each call, so fake timers installed by then are the ones
    // used.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    registerService: (loader) => void (service = loader),
    takeService: () => service,
  });
  const calls: string[] = [];
  // Joins name and numbers with spaces: note('seekTo', 30) gives "seekTo 30".
  const note = (name: string, ...numbers: number[]) => void calls.push([name, ...numbers].join(' '));
  // The spread comes first so that the wrappers below replace the player's own methods; getters
  // and listener methods pass through and are not noted.
  const fake: AudioFake = {
    ...player,
    media,
    controls,
    calls,
    failSetup: false,
    failOptions: false,
    setupPlayer(setup) {
      note('setupPlayer');
      // The flag is read from fake at call time, so a test can flip it between calls. A rejected
      // set-up never reaches the inner player, so a later one still counts as the first.
      return fake.failSetup ? Promise.reject(new Error('set-up failed')) : player.setupPlayer(setup);
    },
    updateOptions(next) {
      note('updateOptions');
      return fake.failOptions ? Promise.reject(new Error('options failed')) : player.updateOptions(next);
    },
    add: (tracks) => (note('add', tracks.length), player.add(tracks)),
    reset: () => (note('reset'), player.reset()),
    skip: (index) => (note('skip', index), player.skip(index)),
    skipToNext: () => (note('skipToNext'), player.skipToNext()),
    skipToPrevious: () => (note('skipToPrevious'), player.skipToPrevious()),
    removeUpcomingTracks: () => (note('removeUpcomingTracks'), player.removeUpcomingTracks()),
    play: () => (note('play'), player.play()),
    pause: () => (note('pause'), player.pause()),
    seekTo: (seconds) => (note('seekTo', seconds), player.seekTo(seconds)),
  };
  return fake;
}
