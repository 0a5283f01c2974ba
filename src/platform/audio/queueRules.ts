import type { AudioTrack } from './types';

export const isPlayable = (track: AudioTrack | undefined): boolean => typeof track?.url === 'string' && track.url !== '';

function find(queue: readonly AudioTrack[], from: number, step: 1 | -1): number | undefined {
  for (let i = from; i >= 0 && i < queue.length; i += step) if (isPlayable(queue[i])) return i;
  return undefined;
}

// Where a skip to `index` lands: the entry itself, or for a placeholder the nearest playable entry
// before it, else after it.
export function landingIndex(queue: readonly AudioTrack[], index: number): number | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= queue.length) return undefined;
  return find(queue, index, -1) ?? find(queue, index, 1);
}

export const nextPlayable = (queue: readonly AudioTrack[], active: number | undefined): number | undefined =>
  active === undefined ? find(queue, 0, 1) : find(queue, active + 1, 1);

export const previousPlayable = (queue: readonly AudioTrack[], active: number | undefined): number | undefined =>
  active === undefined ? undefined : find(queue, active - 1, -1);
