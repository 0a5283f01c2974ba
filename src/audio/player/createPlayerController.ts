/*
 * Turns track data, player events, remote commands and app state changes into calls on the audio
 * adapter, and answers through the holder's props and the view. A track enters through take, is
 * queued and started by playBack, and getCurrentState then copies the player's state into the
 * view. At its end the holder is given a report and the way to its next chapter, and take may
 * accept again. Remote commands leave module flags behind that a later playBack reads, so the
 * order in which those flags change matters.
 */
import { appState as appStateAdapter, type AppStateStatus } from '../../platform/appState';
import { audio, capabilities, appKilledBehaviours, playbackStates, type PlayerOptions, type Progress } from '../../platform/audio';
import { platformInfo } from '../../platform/platformInfo';
import { AppPlayer } from './AppPlayer';
import { allowPlayerDataSync } from './audioScreenShared';
import {
  androidQueueIndex,
  buildPlayerTrack,
  foregroundStartDelay,
  forwardSeekTarget,
  isAndroidTrackEnd,
  JUMP_SECONDS,
  QUEUE_END_ARM_MS,
  shouldTakeTrack,
} from './customAudioPlayer.logic';
import { logPlayerFailure } from './logPlayerFailure';
import {
  allowNextPlayInBackground,
  hasBackgroudPlayPreviousPressed,
  hasInitialised,
  setAllowCLMarkedAsCompleteFromBackground,
  skipToNextIosBackground,
  updateAllowBackgroundBttnPressAction,
  updateAlowNextPlayInBackground,
  updateHasBackgroudPlayPreviousPressed,
  updatehasInitialised,
  updateSkipToNextIosBackground,
} from './playbackFlags';
import type { AudioTrackData, CustomAudioPlayerProps, PlayerTrack } from './playerTypes';
import { backwardJumpTarget } from './remoteJumps.logic';
import { readReport, swallowedOnce } from './trackReports';

// What the widget draws from.
export type PlayerView = {
  setCurrent(entry: PlayerTrack): void;
  setPlaying(playing: boolean): void;
  setBuffering(buffering: boolean): void;
};

export type PlaybackEventKind = 'state' | 'track' | 'error' | 'queue-ended';

const everyControl = [
  capabilities.jumpBackward,
  capabilities.jumpForward,
  capabilities.seekTo,
  capabilities.skipToNext,
  capabilities.skipToPrevious,
  capabilities.play,
  capabilities.pause,
];
/**
 * The full, compact and notification forms all offer the same controls, and the remote jump length
 * is the same constant the widget's forward and back buttons use.
 */
const widgetOptions: PlayerOptions = {
  capabilities: everyControl,
  compactCapabilities: everyControl,
  notificationCapabilities: everyControl,
  forwardJumpInterval: JUMP_SECONDS,
  backwardJumpInterval: JUMP_SECONDS,
  android: { appKilledPlaybackBehavior: appKilledBehaviours.stopPlaybackAndRemoveNotification, alwaysPauseOnInterruption: true },
};

const ignore = () => undefined;

// One widget's decisions: which track to take and when to start it, what the player's events mean,
// the reports to its holder and the controls. The props are read when each step runs.
export function createPlayerController(props: () => CustomAudioPlayerProps, view: PlayerView) {
  // Lowered by take and raised again by trackEnded and onPlayPrevious, so new track data arriving
  // in the middle of a track is refused.
  let readyForNewTrack = true;
  // Compared by identity, not by content: the same object is not taken twice in a row, but an
  // equal copy counts as a new track.
  let lastContent: AudioTrackData | null = null;
  let appState: AppStateStatus = appStateAdapter.getCurrentState();
  // Used on iOS only. It is raised 2000 ms after a playing state is read, and a queue end that
  // arrives while it is down is ignored. The end that is accepted lowers it again.
  let queueEndArmed = false;
  // Set once a remote next or previous has moved the holder on: the old track's end (the seek to
  // its end among them) is not a second end.
  let movedOnByRemote = false;
  // The latest periodic progress. The Android end check reads both times from it, and the forward
  // jump takes the track's length from it.
  let lastProgress: Progress = { position: 0, duration: 0, buffered: 0 };
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const isIos = () => platformInfo.os === 'ios';

  // A timer removes itself when it fires, so the set holds just the pending ones for dispose to
  // cancel.
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };
  // Audio calls can settle after dispose, so view updates go through here and are dropped from
  // then on. Callbacks in the props are not held back by this.
  const draw = (step: () => void) => {
    if (!disposed) step();
  };
  // For calls nobody awaits: a rejection is logged under the given name instead of going
  // unhandled.
  const quietly = (what: string, call: Promise<unknown>) => void call.catch((error: unknown) => logPlayerFailure(what, error));

  function bufferingHandler(buffering: boolean): void {
    props().isBuffering?.(buffering);
    draw(() => view.setBuffering(buffering));
  }

  // Brings the view in line with the player. Buffering is switched on by the buffering state and
  // off only by the playing state, so a paused state leaves the earlier value standing. This is
  // also the one place that gives the view its current track.
  async function getCurrentState(): Promise<void> {
    try {
      const { state } = await audio.getPlaybackState();
      if (state === playbackStates.buffering) bufferingHandler(true);
      const playing = state === playbackStates.playing;
      draw(() => view.setPlaying(playing));
      if (playing) {
        bufferingHandler(false);
        props().playerInitialised?.(true);
        if (isIos()) later(QUEUE_END_ARM_MS, () => (queueEndArmed = true));
      }
      // With no active track the view keeps the entry it had.
      const index = await audio.getActiveTrackIndex();
      if (index === undefined) return;
      const entry = await audio.getTrack(index);
      void audio.getProgress();
      if (entry) draw(() => view.setCurrent(entry));
    } catch (error) {
      logPlayerFailure('the state read', error);
    }
  }

  // The play/pause button: told to pause while playing, else to play.
  async function callToAction(pause: boolean): Promise<void> {
    props().updateAllowPlayBackStatus?.(true);
    try {
      // The state itself is not used, but if this read fails, the catch below runs and neither
      // pause nor play is called.
      await audio.getPlaybackState();
      if (pause) {
        await audio.pause();
        draw(() => view.setPlaying(false));
      } else {
        await audio.play();
        // Played again by hand, the track's end is its own again.
        movedOnByRemote = false;
        props().onPlaybackStarted?.();
        draw(() => view.setPlaying(true));
      }
      bufferingHandler(false);
    } catch (error) {
      logPlayerFailure(pause ? 'pause' : 'play', error);
    }
  }

  // Skips within the three-entry queue that playBack adds on Android, then plays. A track with
  // only a next goes to index 0, one with only a previous to index 2. The background flags are
  // lowered after the skip succeeds; a failed skip leaves them as they were.
  function androidPlaybackHandler(previousPressed: boolean, track: PlayerTrack): void {
    const index = androidQueueIndex(track.shouldShowNext, track.shouldShowPrevious);
    audio
      .skip(index)
      .then(() => {
        updateSkipToNextIosBackground(false);
        if (previousPressed) updateHasBackgroudPlayPreviousPressed(false);
        return audio.play().then(() => {
          props().onPlaybackStarted?.();
          bufferingHandler(false);
        }, ignore);
      })
      .catch(ignore);
  }

  // Moves one entry back or forward and lowers the flags on success. Unlike the Android handler it
  // does not call play itself.
  function iOSPlaybackHandler(previousPressed: boolean): void {
    const skip = previousPressed ? audio.skipToPrevious() : audio.skipToNext();
    skip
      .then(() => {
        if (previousPressed) updateHasBackgroudPlayPreviousPressed(false);
        updateSkipToNextIosBackground(false);
      })
      .catch(ignore);
  }

  async function playBack(track: PlayerTrack): Promise<void> {
    try {
      // Android waits for the track and its two empty entries to be queued, because
      // androidPlaybackHandler may skip to any index from 0 to 2. On iOS the add is not awaited,
      // and its failure is logged without stopping the steps below.
      if (isIos()) {
        void audio.updateOptions(widgetOptions).catch(ignore);
        quietly('queueing the track', audio.add([track]));
      } else {
        await audio.add([track, {}, {}]);
        void audio.updateOptions(widgetOptions).catch(ignore);
      }
      // While this flag is up, as onPlayPrevious leaves it, the queue is skipped instead of
      // started directly.
      if (!skipToNextIosBackground) {
        const resume = track.resumeSec ?? 0;
        // Only a holder opened from continue watching resumes, and only beyond the first second: a
        // resumeSec of 12 seeks to 12, while 1 or a missing value does no seek.
        if (resume > 1 && props().isFromContinueWatching === true) quietly('the resume seek', audio.seekTo(resume));
        audio.play().then(
          () => props().onPlaybackStarted?.(),
          (error: unknown) => logPlayerFailure('the start', error),
        );
        void callToAction(false);
      } else if (isIos()) iOSPlaybackHandler(hasBackgroudPlayPreviousPressed);
      else androidPlaybackHandler(hasBackgroudPlayPreviousPressed, track);
      void getCurrentState();
      // The play and skip calls above are not awaited, so this records that a start was requested,
      // not that sound has begun. onAppStateChange checks it before refreshing the view.
      updatehasInitialised(true);
      updateAllowBackgroundBttnPressAction(true);
    } catch (error) {
      logPlayerFailure('the start of the track', error);
    }
  }

  async function onChange(forced: boolean): Promise<void> {
    try {
      const report = await readReport(forced);
      // swallowedOnce is asked only when there is a report, so an empty read does not reach it.
      if (!report || swallowedOnce()) return;
      props().onChange?.(report);
    } catch (error) {
      logPlayerFailure('the progress report', error);
    }
  }

  // Passes next along with the report, which leaves the moment of moving on to the holder. Nothing
  // here calls next itself.
  async function onForegroundChange(forced: boolean, next: () => void): Promise<void> {
    try {
      const report = await readReport(forced);
      if (!report || swallowedOnce()) return;
      props().onForegroundChange?.(report, next);
    } catch (error) {
      logPlayerFailure('the progress report', error);
    }
  }

  // Unlike the two reports above, this one does not ask swallowedOnce and does not catch failures;
  // both callers handle a rejection.
  async function onChangeOfBackground(between?: () => void): Promise<void> {
    const report = await readReport(false, between);
    if (report) props().onChange?.(report);
  }

  // The end of a track: the holder records it and moves on, when it has a next chapter.
  async function nextBttnAct(): Promise<void> {
    const current = props();
    if (current.shouldAllowNext !== true) return;
    // Reads the props when it is called, so a holder that has redrawn during the report has its
    // newer action used.
    const next = () => props().nextButtonAction?.();
    if (appState === 'active') {
      await onForegroundChange(true, next);
      return;
    }
    // Outside the foreground the report, the sync and the move run here in that order. onChange
    // catches its own failures, so a failed report does not hold back the next chapter.
    await onChange(true);
    current.syncData?.();
    next();
  }

  function trackEnded(): void {
    if (movedOnByRemote) return;
    // Not awaited: the report takes at least one asynchronous step, so readyForNewTrack is already
    // up when the holder moves on and offers the next track.
    void nextBttnAct();
    readyForNewTrack = true;
    bufferingHandler(false);
  }

  return {
    take(contentData: AudioTrackData, allowPlayBack: boolean | undefined): void {
      if (!shouldTakeTrack({ contentData, lastContent, readyForNewTrack, gateOpen: allowPlayerDataSync })) return;
      void AppPlayer.initializePlayer();
      // Lowered before any waiting, so another call during the foreground delay is refused.
      readyForNewTrack = false;
      lastContent = contentData;
      movedOnByRemote = false;
      props().updatBttnVisibility?.(true);
      const track = buildPlayerTrack(contentData);
      // Outside the foreground the track starts at once, whatever allowPlayBack says. In the
      // foreground it must be true, and the start waits 50 ms on iOS or 1000 ms on Android;
      // dispose cancels that wait.
      if (appState !== 'active') void playBack(track);
      else if (allowPlayBack === true) later(foregroundStartDelay(platformInfo.os), () => void playBack(track));
    },
    async onPlaybackEvent(kind: PlaybackEventKind): Promise<void> {
      if (kind === 'error') {
        props().playerError?.(true);
        return;
      }
      if (kind === 'queue-ended') {
        if (!isIos() || !queueEndArmed) return;
        queueEndArmed = false;
        quietly('pause', audio.pause());
        trackEnded();
        return;
      }
      void getCurrentState();
      try {
        await audio.getActiveTrackIndex();
      } catch (error) {
        logPlayerFailure('the active track read', error);
        return;
      }
      // On Android the queue goes on with empty entries, so a finished track shows up as a change
      // of active track. The last periodic progress tells an end from another change: 98.6 of 100
      // counts, 98 of 100 does not.
      if (kind !== 'track' || isIos()) return;
      if (isAndroidTrackEnd({ appState, lastPosition: lastProgress.position, lastDuration: lastProgress.duration })) trackEnded();
    },
    onProgress(progress: Progress): void {
      lastProgress = progress;
    },
    onAppStateChange(next: AppStateStatus): void {
      props().updateAllowPlayBackStatus?.(true);
      // Must compare before appState is overwritten below, or a return to the foreground could not
      // be recognised.
      if (appState !== 'active' && next === 'active') {
        if (hasInitialised) void getCurrentState();
        void onChange(false);
      }
      appState = next;
      props().appState?.(next);
    },
    // "playNext": report the track once, then move it to its end.
    async onPlayNext(): Promise<void> {
      if (!allowNextPlayInBackground) return;
      // Lowered before the first await, so a second press during the report is turned away.
      updateAlowNextPlayInBackground(false);
      movedOnByRemote = true;
      try {
        // The length is the target of the seek below; if this read fails, neither the report nor
        // the seek takes place.
        const { duration } = await audio.getProgress();
        setAllowCLMarkedAsCompleteFromBackground(false);
        await onChangeOfBackground(() => quietly('the seek to the end', audio.seekTo(duration)));
      } catch (error) {
        logPlayerFailure('the report of a remote next', error);
      }
    },
    // "playPrevious": report the track once, pause it and let the holder move back.
    onPlayPrevious(): void {
      if (!allowNextPlayInBackground) return;
      updateAlowNextPlayInBackground(false);
      // Left up on purpose for the next playBack: together with the previous-pressed flag below it
      // makes that call skip back instead of starting normally.
      updateSkipToNextIosBackground(true);
      // An iOS queue end that follows is ignored until the flag is armed again.
      queueEndArmed = false;
      updateHasBackgroudPlayPreviousPressed(true);
      movedOnByRemote = true;
      if (!isIos()) {
        void getCurrentState();
        void audio.getActiveTrackIndex().catch(ignore);
      }
      setAllowCLMarkedAsCompleteFromBackground(false);
      void onChangeOfBackground().catch((error: unknown) => logPlayerFailure('the report of a remote previous', error));
      quietly('pause', audio.pause());
      props().previousButtonAction?.();
      readyForNewTrack = true;
    },
    beforeRemove: () => void onChange(false),
    togglePlay: (playing: boolean) => void callToAction(playing),
    seekBackward(): void {
      audio
        .getPosition()
        .then((position) => audio.seekTo(backwardJumpTarget(position, JUMP_SECONDS)))
        .catch((error: unknown) => logPlayerFailure('the jump back', error));
    },
    // The position is read from the player at the press, but the length comes from the last
    // periodic progress.
    seekForward(): void {
      audio
        .getPosition()
        .then((position) => audio.seekTo(forwardSeekTarget(position, lastProgress.duration)))
        .catch((error: unknown) => logPlayerFailure('the jump forward', error));
    },
    seekTo: (seconds: number) => quietly('the seek', audio.seekTo(seconds)),
    resetPlayer: () => quietly('the reset', audio.reset()),
    // Cancels pending starts and the iOS arming timer and stops view updates. The player is
    // neither paused nor reset here; resetPlayer does the latter.
    dispose(): void {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type PlayerController = ReturnType<typeof createPlayerController>;
