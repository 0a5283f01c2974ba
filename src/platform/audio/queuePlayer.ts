/*
 * Keeps a list of tracks, the index of the active one and a playback state, and turns calls and
 * medium events into state changes, listener events and system control updates. Moving to a track
 * loads it, announces the change and starts it if playback is wanted. The medium answers through
 * onMedia, where the end of a track leads on to the next playable one or ends the queue. Two
 * things guard against late answers: a load counter that outdates earlier starts, and the wish to
 * play, without which a 'playing' event changes nothing.
 */
import type { Subscription } from '../Subscription';
import type { MediaBackend, MediaEvent, SystemControls } from './media';
import { isPlayable, landingIndex, nextPlayable, previousPlayable } from './queueRules';
import { applyCapabilities } from './remoteControls';
import {
  audioEvents,
  playbackStates,
  type AudioEvent,
  type AudioEventPayloads,
  type AudioPlayer,
  type AudioTrack,
  type PlaybackServiceLoader,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
} from './types';

export type QueuePlayerEnv = {
  // Made on first use, so that nothing is created before the player is needed.
  media: () => MediaBackend;
  /**
   * With null the player still works; it just shows nothing and applies no capabilities.
   */
  controls: SystemControls | null;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  registerService(loader: PlaybackServiceLoader): void;
  takeService(): PlaybackServiceLoader | null;
};

/**
 * A payload of never lets listeners of different events share one map; emit casts back to the type
 * that belongs to the event.
 */
type Listener = (payload: never) => void;

const failure = (code: string, message: string): Error => Object.assign(new Error(message), { code });
// A DOMException need not be an Error.
const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string' ? error.name : '';
const messageOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string' ? error.message : '';

// The queue, its play state and its events over one medium; the browser and the test fake share it.
export function createQueuePlayer(env: QueuePlayerEnv): AudioPlayer {
  let medium: MediaBackend | null = null;
  let queue: AudioTrack[] = [];
  let active: number | undefined;
  let state: PlaybackState = playbackStates.none;
  // What the caller wants, as opposed to state, which is what the medium does. It survives a move
  // to another track, so playback carries on there.
  let playWhenReady = false;
  let options: PlayerOptions = {};
  let setUp = false;
  // Counts loads, so that the answer of a medium's earlier track is told apart.
  let loads = 0;
  // The load whose end has been handled. -1 matches no load, since the counter starts at 0 and
  // only grows.
  let endedLoad = -1;
  const listeners = new Map<AudioEvent, Set<Listener>>();
  const progressListeners = new Set<(progress: Progress) => void>();

  function emit<E extends AudioEvent>(event: E, payload: AudioEventPayloads[E]): void {
    // Walks a copy, so a listener may add or remove listeners while the event is being told.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        (listener as (p: AudioEventPayloads[E]) => void)(payload);
      } catch (error) {
        console.error(`Listener of "${event}" failed`, error);
      }
    }
  }

  const media = (): MediaBackend => {
    if (medium) return medium;
    const made = env.media();
    medium = made;
    made.listen(onMedia);
    return made;
  };

  const progressNow = (): Progress =>
    active === undefined || !medium
      ? { position: 0, duration: 0, buffered: 0 }
      : { position: medium.position(), duration: medium.duration(), buffered: medium.buffered() };

  function setState(next: PlaybackState): void {
    // Repeated medium events tell nothing new, so listeners hear a state only when it changes.
    if (next === state) return;
    // Set before anything is told, so a listener that asks for the state gets the new one.
    state = next;
    env.controls?.showState(next);
    env.controls?.showProgress(progressNow());
    emit(audioEvents.playbackState, { state: next });
  }

  function load(index: number): void {
    active = index;
    loads += 1;
    setState(playbackStates.loading);
    env.controls?.showTrack(queue[index]);
    media().load(queue[index]?.url ?? '');
  }

  // Asks the medium to play; a refusal leaves the player paused.
  async function start(): Promise<void> {
    // Remembers which load this start belongs to; load and reset both raise the counter.
    const generation = loads;
    try {
      await media().play();
    } catch (error) {
      // A newer track took over: its own start decides.
      if (generation !== loads) return;
      playWhenReady = false;
      // An error already told for this track says more than paused, so it stays.
      if (state !== playbackStates.error) setState(playbackStates.paused);
      throw nameOf(error) === 'NotAllowedError'
        ? failure('play_refused', 'The browser refused to play without a user gesture')
        : failure('play_failed', messageOf(error) || 'Playback could not start');
    }
  }

  function moveTo(index: number, lastPosition: number): void {
    // Read before load, which overwrites active. The caller passes lastPosition for the same
    // reason: the medium forgets it on load.
    const lastIndex = active;
    const lastTrack = lastIndex === undefined ? undefined : queue[lastIndex];
    load(index);
    emit(audioEvents.activeTrackChanged, { lastIndex, lastTrack, lastPosition, index, track: queue[index] });
    // Nobody awaits this start. On a refusal start has already set the player to paused, so the
    // rejection itself can be dropped.
    if (playWhenReady) start().catch(() => undefined);
  }

  function trackEnded(): void {
    // An end can be reported twice for one load, for example by an element's 'ended' and 'seeked'
    // events. Without this check the second would skip a track.
    if (active === undefined || endedLoad === loads) return;
    endedLoad = loads;
    const index = active;
    const track = queue[index];
    const end = media().duration();
    // Interval ticks rarely hit the exact end, so listeners get a last full reading: 60 of 60 for
    // a track of 60 seconds.
    for (const listener of [...progressListeners]) listener({ position: end, duration: end, buffered: end });
    const next = nextPlayable(queue, index);
    if (next !== undefined) {
      moveTo(next, end);
      return;
    }
    // Entries follow but none is playable. The change is told with the same index as last and
    // current, and active stays where it is.
    if (index + 1 < queue.length) {
      emit(audioEvents.activeTrackChanged, { lastIndex: index, lastTrack: track, lastPosition: end, index, track });
    }
    // Cleared before the events go out, so a listener that skips to a track from here does not
    // start it by itself.
    playWhenReady = false;
    setState(playbackStates.ended);
    emit(audioEvents.queueEnded, { track: index, position: end });
  }

  function onMedia(event: MediaEvent, message?: string): void {
    if (active === undefined) return;
    switch (event) {
      case 'loaded':
        // When playback is wanted, ready is left out and the state goes from loading to playing
        // once the medium reports it.
        if (state === playbackStates.loading && !playWhenReady) setState(playbackStates.ready);
        return;
      case 'playing':
        if (playWhenReady) setState(playbackStates.playing);
        return;
      case 'waiting':
        if (playWhenReady) setState(playbackStates.buffering);
        return;
      // Paused by the system (another app took the audio), not by a call here.
      case 'paused':
        // pause() sets the state itself, so the event an element sends afterwards finds it paused
        // already and changes nothing.
        if (state === playbackStates.playing || state === playbackStates.buffering) {
          playWhenReady = false;
          setState(playbackStates.paused);
        }
        return;
      case 'ended':
        trackEnded();
        return;
      case 'error':
        playWhenReady = false;
        setState(playbackStates.error);
        emit(audioEvents.playbackError, { code: 'playback_failed', message: message || 'The track could not be played' });
        return;
    }
  }

  // A seek back from a finished track makes it playable from there again.
  function seekWithin(seconds: number): void {
    const duration = media().duration();
    // With a duration of 60, 75 becomes 60 and -5 becomes 0. While the duration is unknown, 0,
    // only the lower bound holds.
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    if (target < duration || duration === 0) {
      // Forgets the handled end, so that reaching the end of this same load counts again. A seek
      // to the very end keeps it, and a finished track is not ended twice.
      endedLoad = -1;
      if (state === playbackStates.ended) setState(playbackStates.paused);
    }
    media().seek(target);
    const now = progressNow();
    env.controls?.showProgress(now);
    // Tells the new position at once instead of at the next interval tick.
    for (const listener of [...progressListeners]) listener(now);
  }

  function runService(loader: PlaybackServiceLoader): void {
    loader()
      .then((service) => service())
      .catch((error: unknown) => console.warn('The playback service did not start', error));
  }

  return {
    async setupPlayer() {
      if (setUp) return;
      // Set before the service is started, so a second call made meanwhile returns early.
      setUp = true;
      const loader = env.takeService();
      if (loader) runService(loader);
    },
    async updateOptions(next) {
      // Merged over the earlier options, so a call that gives only an interval keeps the
      // capabilities set before.
      options = { ...options, ...next };
      if (env.controls) applyCapabilities(env.controls, options, emit);
    },
    async add(tracks) {
      queue = [...queue, ...tracks];
      // Only an idle player loads here. With a track active, or after the queue has ended, new
      // entries just join the list.
      if (active === undefined) {
        const first = nextPlayable(queue, undefined);
        if (first !== undefined) load(first);
      }
    },
    async reset() {
      medium?.unload();
      // Outdates a start still waiting on the medium, so its rejection is swallowed. Later medium
      // events are ignored because active is undefined.
      loads += 1;
      queue = [];
      active = undefined;
      playWhenReady = false;
      env.controls?.showTrack(undefined);
      setState(playbackStates.none);
    },
    async skip(index) {
      if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
        throw failure('index_out_of_bounds', `No queue entry at ${index}`);
      }
      // The landing may differ from the index asked for, or be missing altogether, so the checks
      // below use it and not index.
      const landing = landingIndex(queue, index);
      if (landing === undefined) throw failure('no_track', 'The queue holds nothing playable');
      // The track is loaded already: it goes back to its start without a reload or a track change
      // event.
      if (landing === active) seekWithin(0);
      else moveTo(landing, progressNow().position);
    },
    async skipToNext() {
      const next = nextPlayable(queue, active);
      if (next !== undefined) moveTo(next, progressNow().position);
    },
    async skipToPrevious() {
      const previous = previousPlayable(queue, active);
      if (previous !== undefined) moveTo(previous, progressNow().position);
    },
    async removeUpcomingTracks() {
      // Keeps the active entry and those before it, so active stays valid: with five entries and
      // active 1, two remain.
      queue = active === undefined ? [] : queue.slice(0, active + 1);
    },
    async play() {
      if (active === undefined || !isPlayable(queue[active])) return;
      // Playing a finished queue starts its track again.
      if (state === playbackStates.ended) seekWithin(0);
      // Must precede start, since a 'playing' event is ignored while this is false.
      playWhenReady = true;
      await start();
    },
    async pause() {
      playWhenReady = false;
      medium?.pause();
      // A finished or failed track keeps its state; only the wish to play is withdrawn.
      if (active !== undefined && state !== playbackStates.ended && state !== playbackStates.error) setState(playbackStates.paused);
    },
    async seekTo(seconds) {
      if (active === undefined || !Number.isFinite(seconds)) return;
      seekWithin(seconds);
    },
    getProgress: async () => progressNow(),
    getPosition: async () => progressNow().position,
    getDuration: async () => progressNow().duration,
    getPlaybackState: async () => ({ state }),
    getActiveTrackIndex: async () => active,
    getActiveTrack: async () => (active === undefined ? undefined : queue[active]),
    getTrack: async (index) => queue[index],
    getQueue: async () => [...queue],
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      return { remove: () => void set.delete(listener as Listener) };
    },
    addProgressListener(intervalMs, listener): Subscription {
      progressListeners.add(listener);
      // Ticks whether or not anything plays; with no active track the reading is all zeros. Seeks
      // and track ends call the listener in between.
      const timer = env.setInterval(() => listener(progressNow()), intervalMs);
      return {
        remove: () => {
          progressListeners.delete(listener);
          // Both parts are needed: the set feeds seeks and ends, the timer the regular ticks.
          env.clearInterval(timer);
        },
      };
    },
    registerPlaybackService(loader) {
      // After set-up nothing would fetch a stored loader any more, so it runs right away.
      if (setUp) runService(loader);
      else env.registerService(loader);
    },
  };
}
