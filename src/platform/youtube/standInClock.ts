// The play head of the stand-in player: a position that moves with the wall clock while playing.
export type StandInClock = {
  readonly duration: number;
  // Position in seconds when `playingSince` was set, or the position while paused.
  readonly offset: number;
  readonly playingSince: number | null;
};

const clamp = (seconds: number, duration: number): number => Math.min(duration, Math.max(0, seconds));

export function createClock(duration: number): StandInClock {
  return { duration, offset: 0, playingSince: null };
}

export function positionAt(clock: StandInClock, now: number): number {
  const running = clock.playingSince === null ? 0 : (now - clock.playingSince) / 1000;
  return clamp(clock.offset + running, clock.duration);
}

export function isAtEnd(clock: StandInClock, now: number): boolean {
  return positionAt(clock, now) >= clock.duration;
}

// Playing at the end starts again from the beginning, as the real player does.
export function play(clock: StandInClock, now: number): StandInClock {
  if (clock.playingSince !== null) return clock;
  const from = isAtEnd(clock, now) ? 0 : clock.offset;
  return { ...clock, offset: from, playingSince: now };
}

export function pause(clock: StandInClock, now: number): StandInClock {
  if (clock.playingSince === null) return clock;
  return { ...clock, offset: positionAt(clock, now), playingSince: null };
}

export function seek(clock: StandInClock, seconds: number, now: number): StandInClock {
  const offset = Number.isFinite(seconds) ? clamp(seconds, clock.duration) : clock.offset;
  return { ...clock, offset, playingSince: clock.playingSince === null ? null : now };
}

// "0:07", "1:40", "1:02:03".
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
