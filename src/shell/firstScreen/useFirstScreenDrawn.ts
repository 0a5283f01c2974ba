/*
 * Redraws its component when the launch's first screen counts as drawn.
 */
import { useSyncExternalStore } from 'react';
import { firstScreen } from './firstScreen';

export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(firstScreen.whenDrawn, firstScreen.isDrawn, firstScreen.isDrawn);
}
