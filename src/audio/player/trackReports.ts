import { audio } from '../../platform/audio';
import { reportFields } from './customAudioPlayer.logic';
import { allowCLMarkedAsCompleteFromBackground, setAllowCLMarkedAsCompleteFromBackground } from './playbackFlags';
import type { TrackProgress } from './playerTypes';

// The report of the active entry, read from the player now; null when nothing is active. `between`
// runs after the position is read and before the report goes out.
export async function readReport(forced: boolean, between?: () => void): Promise<TrackProgress | null> {
  const index = await audio.getActiveTrackIndex();
  if (index === undefined) return null;
  const entry = await audio.getTrack(index);
  if (!entry) return null;
  const { position, duration } = await audio.getProgress();
  between?.();
  return { ...entry, ...reportFields(position, duration, forced) };
}

// Right after a remote next or previous reported, the next ordinary report is dropped, once.
export function swallowedOnce(): boolean {
  if (allowCLMarkedAsCompleteFromBackground) return false;
  setAllowCLMarkedAsCompleteFromBackground(true);
  return true;
}
