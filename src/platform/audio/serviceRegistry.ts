import type { PlaybackServiceLoader } from './types';

// The entry registers the playback service here without loading the player: the loader is kept
// until the player's first set-up asks for it.
let registered: PlaybackServiceLoader | null = null;

export function registerPlaybackService(loader: PlaybackServiceLoader): void {
  registered = loader;
}

// Hands the loader out once.
export function takePlaybackService(): PlaybackServiceLoader | null {
  const loader = registered;
  registered = null;
  return loader;
}
