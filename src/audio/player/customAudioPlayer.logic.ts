import type { AppStateStatus } from '../../platform/appState';
import type { OsProfile } from '../../platform/platformInfo';
import type { AudioTrackData, PlayerTrack, TrackProgress } from './playerTypes';

export const JUMP_SECONDS = 10;
// A forward jump past the end lands this far before it.
export const FORWARD_END_MARGIN = 3;
// A report this close to the end counts the chapter as heard.
export const COMPLETION_MARGIN = 5;
// The iOS queue end counts only this long after the first playing state read.
export const QUEUE_END_ARM_MS = 2000;
export const PROGRESS_INTERVAL_MS = 1000;

// The foreground start waits for the holder's screen to settle.
export const foregroundStartDelay = (os: OsProfile): number => (os === 'ios' ? 50 : 1000);

export type TakeInput = {
  contentData: AudioTrackData;
  lastContent: AudioTrackData | null;
  readyForNewTrack: boolean;
  gateOpen: boolean;
};

// A new track data object with an address, a widget ready for it, and the screen's gate open.
export function shouldTakeTrack({ contentData, lastContent, readyForNewTrack, gateOpen }: TakeInput): boolean {
  const address = contentData.finalAudio;
  return contentData !== lastContent && typeof address === 'string' && address !== '' && readyForNewTrack && gateOpen;
}

export function buildPlayerTrack(data: AudioTrackData): PlayerTrack {
  return {
    id: data.ContentID,
    url: data.finalAudio,
    title: data.TitleName,
    artwork: data.image,
    artist: data.shortDescription,
    album: data.Epic,
    ...data,
  };
}

// The whole seconds of a report, and whether it counts the chapter as heard: only once the length
// is known and the position is within the last five seconds, or at a track's end. (A report before
// playback starts, at position 0, is not a finished chapter.)
export function reportFields(
  position: number,
  duration: number,
  forced: boolean,
): Pick<TrackProgress, 'currentDuration' | 'maxDuration' | 'isAudioCompleted'> {
  const completed = forced || (duration > 0 && position + COMPLETION_MARGIN >= duration);
  return {
    currentDuration: Math.round(position),
    maxDuration: Math.round(duration),
    ...(completed ? { isAudioCompleted: true as const } : {}),
  };
}

export type TrackEndInput = { appState: AppStateStatus; lastPosition: number; lastDuration: number };

// On the Android profile a change of active track is the end of the track when the app is in the
// background, or when the last periodic position had reached the last second.
export function isAndroidTrackEnd({ appState, lastPosition, lastDuration }: TrackEndInput): boolean {
  if (appState === 'background') return true;
  return lastPosition !== 0 && Math.round(lastPosition) >= Math.round(lastDuration) - 1;
}

// Where the Android queue (the track and two placeholders) is skipped to after a background previous.
export function androidQueueIndex(shouldShowNext: boolean | undefined, shouldShowPrevious: boolean | undefined): number {
  if (shouldShowNext === true && shouldShowPrevious !== true) return 0;
  if (shouldShowNext !== true && shouldShowPrevious === true) return 2;
  return 1;
}

// Never past the end: three seconds before it instead.
export function forwardSeekTarget(position: number, duration: number): number {
  const target = position + JUMP_SECONDS;
  return target > duration ? Math.max(0, duration - FORWARD_END_MARGIN) : target;
}

// The pixel of its path the slider's thumb stands on; nothing while the length is unknown.
export function sliderSpot(position: number, duration: number, travel: number): number {
  return duration > 0 && travel > 0 ? Math.round((Math.min(position, duration) / duration) * travel) : 0;
}
