import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';

// Seconds before the end from which a video counts as watched.
export const COMPLETION_MARGIN = 6;
const THRESHOLD = 4;
const THRESHOLD_AFTER_COMPLETION = 10;

// Player height for a design height: the window's width scaled like the 375-point reference.
export function youtubeBoxHeight(windowWidth: number, designHeight: number): number {
  return appUtils.getHeightBasedOnWidthAndRatio(windowWidth, constant.deviceWidthForRatio / designHeight) + 1;
}

export type SaveMemory = { lastSave: number; completedOnce: boolean };

// Whether position t (whole seconds) of a video of `length` seconds is saved, and as completed.
export function saveDecision(t: number, length: number, memory: SaveMemory): { completed: boolean } | null {
  if (t === 0) return null;
  const threshold = memory.completedOnce ? THRESHOLD_AFTER_COMPLETION : THRESHOLD;
  const nearEnd = length > 0 && t >= length - COMPLETION_MARGIN;
  const moved = Math.abs(memory.lastSave - t) > threshold;
  if (!moved && !(nearEnd && !memory.completedOnce)) return null;
  return { completed: nearEnd };
}
