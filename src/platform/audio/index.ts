/*
 * Exposes the player made in impl under the AudioPlayer type, together with the constants and
 * types callers need with it.
 */
import { impl } from './impl';
import type { AudioPlayer } from './types';

export const audio: AudioPlayer = impl;
export { audioEvents, capabilities, playbackStates, appKilledBehaviours } from './types';
export type {
  ActiveTrackChange,
  AudioEvent,
  AudioEventPayloads,
  AudioPlayer,
  AudioTrack,
  Capability,
  PlaybackService,
  PlaybackServiceLoader,
  PlaybackState,
  PlayerOptions,
  Progress,
} from './types';
