import type { AudioTrack, PlaybackState, Progress } from './types';

export type MediaEvent = 'loaded' | 'playing' | 'waiting' | 'paused' | 'ended' | 'error';

// One playing medium: an audio element in the browser, a clock in tests.
export type MediaBackend = {
  load(url: string): void;
  unload(): void;
  // Rejects when the medium will not start; a DOMException named "NotAllowedError" when it needs a
  // user gesture first.
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  position(): number;
  // 0 while unknown.
  duration(): number;
  buffered(): number;
  listen(listener: (event: MediaEvent, message?: string) => void): void;
};

// The Media Session's action names.
export const remoteActions = ['play', 'pause', 'stop', 'seekto', 'nexttrack', 'previoustrack', 'seekforward', 'seekbackward'] as const;
export type RemoteAction = (typeof remoteActions)[number];
export type RemoteDetails = { seekTime?: number; seekOffset?: number };

// The lock screen, notification and media keys.
export type SystemControls = {
  setActionHandler(action: RemoteAction, handler: ((details: RemoteDetails) => void) | null): void;
  showTrack(track: AudioTrack | undefined): void;
  showState(state: PlaybackState): void;
  showProgress(progress: Progress): void;
};
