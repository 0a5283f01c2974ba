import { createClock, pause, play, positionAt, seek, type StandInClock } from '../youtube/standInClock';
import type { MediaBackend, MediaEvent } from './media';

export type ClockMediaHooks = {
  // While set, play() rejects as a browser without a user gesture does.
  refusePlay: boolean;
  // The medium runs out of data (buffering) or gets it again.
  stall(): void;
  resume(): void;
  fail(message: string): void;
};

export type ClockMediaOptions = {
  // Seconds of a track; the same 60 for every address when not given.
  durationOf?: (url: string) => number;
  now?: () => number;
};

// A medium that plays on the clock: position moves with time (the test's fake timers), the end
// comes on a timer. Events arrive a moment later, as an element's do.
export function createClockMedia(options: ClockMediaOptions = {}): MediaBackend & ClockMediaHooks {
  const durationOf = options.durationOf ?? (() => 60);
  const now = options.now ?? (() => Date.now());
  let clock: StandInClock | null = null;
  let endTimer: ReturnType<typeof setTimeout> | null = null;
  let listener: (event: MediaEvent, message?: string) => void = () => undefined;
  let generation = 0;

  const later = (event: MediaEvent, message?: string) => {
    const at = generation;
    queueMicrotask(() => {
      if (at === generation) listener(event, message);
    });
  };

  const stopTimer = () => {
    if (endTimer !== null) clearTimeout(endTimer);
    endTimer = null;
  };

  const ended = () => {
    if (!clock) return;
    clock = pause(seek(clock, clock.duration, now()), now());
    stopTimer();
    listener('ended');
  };

  const armEnd = () => {
    stopTimer();
    if (!clock || clock.playingSince === null) return;
    const remaining = (clock.duration - positionAt(clock, now())) * 1000;
    endTimer = setTimeout(ended, Math.max(0, remaining));
  };

  const media: MediaBackend & ClockMediaHooks = {
    refusePlay: false,
    load(url) {
      generation += 1;
      stopTimer();
      clock = createClock(durationOf(url));
      later('loaded');
    },
    unload() {
      generation += 1;
      stopTimer();
      clock = null;
    },
    async play() {
      if (media.refusePlay) throw new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError');
      if (!clock) throw new DOMException('No source', 'NotSupportedError');
      clock = play(clock, now());
      armEnd();
      later('playing');
    },
    pause() {
      if (!clock) return;
      clock = pause(clock, now());
      stopTimer();
    },
    seek(seconds) {
      if (!clock) return;
      clock = seek(clock, seconds, now());
      if (positionAt(clock, now()) >= clock.duration) {
        stopTimer();
        const at = generation;
        queueMicrotask(() => at === generation && ended());
      } else armEnd();
    },
    position: () => (clock ? positionAt(clock, now()) : 0),
    duration: () => clock?.duration ?? 0,
    buffered: () => clock?.duration ?? 0,
    listen(next) {
      listener = next;
    },
    stall: () => listener('waiting'),
    resume: () => listener('playing'),
    fail: (message) => listener('error', message),
  };
  return media;
}
