import { getyoutubePlayerObj } from '../foundation/runtimeValues';
import type { YoutubePlayerHandle } from '../platform/youtube';

// The handle the mounted video player registers: its commands, and a save of the position now.
export type RegisteredYoutubePlayer = YoutubePlayerHandle & { saveNow(): Promise<void> };

const isRegistered = (value: unknown): value is RegisteredYoutubePlayer =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { pause?: unknown }).pause === 'function' &&
  typeof (value as { saveNow?: unknown }).saveNow === 'function';

// The player on screen, if one is mounted.
export function registeredYoutubePlayer(): RegisteredYoutubePlayer | null {
  const value = getyoutubePlayerObj();
  return isRegistered(value) ? value : null;
}
