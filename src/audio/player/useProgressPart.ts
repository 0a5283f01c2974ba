import { useCallback, useSyncExternalStore } from 'react';
import type { Progress } from '../../platform/audio';
import type { ProgressStore } from './progressStore';

// One number read from the periodic progress: the caller redraws only when that number changes.
export function useProgressPart(progress: ProgressStore, pick: (current: Progress) => number): number {
  const read = useCallback(() => pick(progress.get()), [progress, pick]);
  return useSyncExternalStore(progress.subscribe, read);
}
