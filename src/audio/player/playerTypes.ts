import type { Ref } from 'react';
import type { AppStateStatus } from '../../platform/appState';
import type { AudioTrack } from '../../platform/audio';

// The track a holder hands the widget. A holder with nothing to play yet passes an empty record.
export type AudioTrackData = {
  readonly ContentID?: string;
  readonly finalAudio?: string;
  readonly Epic?: string;
  readonly TitleName?: string;
  readonly shortDescription?: string;
  readonly shouldShowNext?: boolean;
  readonly shouldShowPrevious?: boolean;
  readonly image?: string;
  readonly resumeSec?: number;
  readonly duration?: number | string;
  readonly language?: string;
  readonly [field: string]: unknown;
};

// The queue entry: the player's fields, then every field of the track data.
export type PlayerTrack = AudioTrack & AudioTrackData;

// A progress report: the active entry as the player gives it back, with whole seconds.
export type TrackProgress = PlayerTrack & {
  currentDuration: number;
  maxDuration: number;
  isAudioCompleted?: true;
};

// The holder's navigation, for its "beforeRemove" event.
export type PlayerNavigation = { addListener(event: 'beforeRemove', listener: () => void): () => void };

export type CustomAudioPlayerHandle = {
  // Stops and empties the player's queue; does not wait for it.
  resetPlayer(): void;
};

export type CustomAudioPlayerProps = {
  contentData: AudioTrackData;
  imageURL?: string;
  isFromContinueWatching?: boolean;
  allowPlayBack?: boolean;
  shouldAllowNext?: boolean;
  navigation?: PlayerNavigation;
  onChange?: (progress: TrackProgress) => void;
  onForegroundChange?: (progress: TrackProgress, next: () => void) => void;
  nextButtonAction?: () => void;
  previousButtonAction?: () => void;
  syncData?: () => void;
  playerInitialised?: (ready: true) => void;
  playerError?: (failed: true) => void;
  isBuffering?: (buffering: boolean) => void;
  updateAllowPlayBackStatus?: (allow: true) => void;
  updatBttnVisibility?: (visible: true) => void;
  onPlaybackStarted?: () => void;
  appState?: (state: AppStateStatus) => void;
  ref?: Ref<CustomAudioPlayerHandle>;
};
