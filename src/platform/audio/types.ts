import type { Subscription } from '../Subscription';

// Playback states as the player reports them.
export const playbackStates = {
  none: 'none',
  loading: 'loading',
  ready: 'ready',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  ended: 'ended',
  error: 'error',
} as const;
export type PlaybackState = (typeof playbackStates)[keyof typeof playbackStates];

// What the lock screen, the notification and the media keys may offer.
export const capabilities = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  seekTo: 'seek-to',
  skipToNext: 'skip-to-next',
  skipToPrevious: 'skip-to-previous',
  jumpForward: 'jump-forward',
  jumpBackward: 'jump-backward',
} as const;
export type Capability = (typeof capabilities)[keyof typeof capabilities];

export const audioEvents = {
  playbackState: 'playback-state',
  playbackError: 'playback-error',
  activeTrackChanged: 'playback-active-track-changed',
  queueEnded: 'playback-queue-ended',
  remotePlay: 'remote-play',
  remotePause: 'remote-pause',
  remoteStop: 'remote-stop',
  remoteNext: 'remote-next',
  remotePrevious: 'remote-previous',
  remoteSeek: 'remote-seek',
  remoteJumpForward: 'remote-jump-forward',
  remoteJumpBackward: 'remote-jump-backward',
} as const;
export type AudioEvent = (typeof audioEvents)[keyof typeof audioEvents];

// A queue entry. One without a `url` is a placeholder: it keeps its index in the queue but never
// plays. Callers may carry fields of their own; reads give the entry back as it was added.
export type AudioTrack = {
  readonly id?: string;
  readonly url?: string;
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artwork?: string;
  readonly [field: string]: unknown;
};

export type ActiveTrackChange = {
  lastIndex?: number;
  lastTrack?: AudioTrack;
  lastPosition: number;
  index?: number;
  track?: AudioTrack;
};

export type AudioEventPayloads = {
  'playback-state': { state: PlaybackState };
  'playback-error': { code: string; message: string };
  'playback-active-track-changed': ActiveTrackChange;
  'playback-queue-ended': { track?: number; position: number };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-previous': Record<string, never>;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
};

export type SetupOptions = {
  // Start only once enough of the track has arrived.
  waitForBuffer?: boolean;
};

// What a killed app does with playback (a native concern; the web has no such moment).
export const appKilledBehaviours = { stopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification' } as const;
export type AppKilledBehaviour = (typeof appKilledBehaviours)[keyof typeof appKilledBehaviours];

export type PlayerOptions = {
  capabilities?: readonly Capability[];
  compactCapabilities?: readonly Capability[];
  notificationCapabilities?: readonly Capability[];
  // Seconds, carried by the remote jump events.
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  android?: { appKilledPlaybackBehavior?: AppKilledBehaviour; alwaysPauseOnInterruption?: boolean };
};

// Seconds; 0 while unknown.
export type Progress = { position: number; duration: number; buffered: number };

// The function the player runs once, at its first set-up, to handle the remote controls.
export type PlaybackService = () => void | Promise<void>;
export type PlaybackServiceLoader = () => Promise<PlaybackService>;

// Failures reject with an Error whose `code` names them: "play_refused" when the browser will not
// start without a user gesture (the state then stays paused), "index_out_of_bounds", "no_track".
export type AudioPlayer = {
  // Once; later calls resolve at once. The first one also starts the registered playback service.
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  // Appends; into an empty queue the first playable entry becomes active, ready to play.
  add(tracks: readonly AudioTrack[]): Promise<void>;
  // Stops and empties the queue.
  reset(): Promise<void>;
  // A skip onto a placeholder lands on the nearest playable entry before it (after it when there is
  // none before). The play state carries over.
  skip(index: number): Promise<void>;
  // With no playable entry in that direction nothing changes.
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  removeUpcomingTracks(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<Progress>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getActiveTrack(): Promise<AudioTrack | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getQueue(): Promise<readonly AudioTrack[]>;
  // The end of a track moves on to the next playable entry. A track that ends with only placeholders
  // after it reports an active-track change onto itself (the queue has moved past it) and then the
  // queue's end; the finished track stays active, at its end. Adding to an empty queue or a reset is
  // no change of track: the state events tell those.
  addEventListener<E extends AudioEvent>(event: E, listener: (payload: AudioEventPayloads[E]) => void): Subscription;
  // Every `intervalMs` while subscribed, and at once after a seek and when a track ends (at its end).
  addProgressListener(intervalMs: number, listener: (progress: Progress) => void): Subscription;
  registerPlaybackService(loader: PlaybackServiceLoader): void;
};
