import { useEffect, useRef, type RefObject } from 'react';
import { audio } from '../platform/audio';
import { platformInfo } from '../platform/platformInfo';
import type { Direction } from '../readers/frame/chapterFrame.logic';
import { moveTarget } from '../readers/frame/chapterFrame.logic';
import type { ChapterScreenFrame } from '../readers/frame/useChapterScreenFrame';
import { prepareUnsyncedData } from '../state/actions/continueLearningActions';
import { isOnline } from '../state/services/serviceSupport';
import { logPlayerFailure } from './player/logPlayerFailure';
import { initialisePlayerUtils } from './player/playbackFlags';
import type { CustomAudioPlayerHandle, TrackProgress } from './player/playerTypes';
import { readReport } from './player/trackReports';
import type { AudioRecords } from './useAudioRecords';

// The language reload waits this long after the player's reset, then this long before the widget
// is drawn again.
const RELOAD_RESET_MS = 1000;
const RELOAD_REDRAW_MS = 2000;

export type RoadHost = {
  player: RefObject<CustomAudioPlayerHandle | null>;
  isReady(): boolean;
  setIsPlayerReady(ready: boolean): void;
  setAllowPlayBack(allow: boolean): void;
  setEnableButtons(enable: boolean): void;
  setShowAudioView(show: boolean): void;
  appState(): string;
  // The track's length as last reported.
  setMaxDuration(seconds: number): void;
  // After a move the new chapter starts from its beginning.
  stopResuming(): void;
  animateBottomTray(): void;
  records: AudioRecords;
};

const quietly = (what: string, call: Promise<unknown>) => call.catch((error: unknown) => logPlayerFailure(what, error));

// The audio screen's roads to another chapter (its buttons, the track's end, the lock screen, the
// quiz result), the progress report before each, and the player's rebuild after a language change.
export function useAudioRoads(f: ChapterScreenFrame, host: RoadHost) {
  const withSync = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => f.mounted.current && run(), ms));
  };
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  function _onChange(progress: TrackProgress): void {
    host.setMaxDuration(Math.abs(progress.maxDuration));
    void host.records.updateCLData(progress);
  }

  // The track's progress as the widget would report it, never forced; the action runs first.
  async function nextPrevCTA(action?: () => void): Promise<void> {
    let report: TrackProgress | null = null;
    try {
      report = await readReport(false);
    } catch (error) {
      logPlayerFailure('the progress read', error);
    }
    action?.();
    if (report) _onChange(report);
  }

  // The frame's move has found itself online and going somewhere: the player stops for it.
  function beforeMove(direction: Direction): void {
    host.setAllowPlayBack(true);
    host.setEnableButtons(false);
    host.player.current?.resetPlayer();
    host.setIsPlayerReady(false);
    host.stopResuming();
    if (direction === 'next' || withSync.current) {
      host.records.flushPair();
      void f.dispatch(prepareUnsyncedData());
    }
    withSync.current = true;
  }

  function previousButtonAction(sync = true): void {
    withSync.current = sync;
    f.moves.previousButtonAction();
  }

  // The last chapter has no next: a remote next starts it again from its beginning.
  function nextButtonAction(): void {
    const { collection, chapter, language } = f.now.current;
    const next = moveTarget(collection, chapter, 'IsAudio', language, 'next');
    if (next && chapter && next.ContentID === chapter.ContentID && host.isReady() && isOnline()) {
      beforeMove('next');
      f.core.content.clear();
      const target = f.beginTarget();
      if (target) f.core.loader.checkAndUpdateChapterDetailsState(target);
      return;
    }
    f.moves.nextButtonAction();
  }

  const pause = () => quietly('pause', audio.pause());

  // The bar's Next: offline the dialog comes first and the track plays on.
  function onNextPress(): void {
    if (!isOnline() || !host.isReady()) {
      f.moves.nextButtonAction();
      return;
    }
    void pause();
    void nextPrevCTA();
    host.animateBottomTray();
    if (host.appState() === 'active') void f.signIn.quiz.quizNudge();
    else f.moves.nextButtonAction();
  }

  function onPreviousPress(): void {
    if (!isOnline() || !host.isReady()) {
      f.moves.previousButtonAction();
      return;
    }
    void pause();
    host.setAllowPlayBack(true);
    host.animateBottomTray();
    if (f.now.current.collection.length > 0) void nextPrevCTA(() => previousButtonAction(true));
  }

  // The widget's end of a track (it has reported the track already).
  function onTrackEnd(): void {
    if (host.appState() !== 'active') {
      f.moves.nextButtonAction();
      return;
    }
    void pause().then(() => {
      host.animateBottomTray();
      void f.signIn.quiz.quizNudge();
    });
  }

  // The widget's background previous: synchronised on Android only.
  const onWidgetPrevious = () => previousButtonAction(platformInfo.os !== 'ios');

  // The player rebuilt for a new language; a failed reset does not keep the widget hidden.
  async function reloadPlayer(allow: boolean, callback: () => void): Promise<void> {
    if (!allow) return;
    await quietly('pause', audio.pause());
    const reset = platformInfo.os === 'ios' ? Promise.all([audio.reset(), audio.removeUpcomingTracks()]) : audio.reset();
    const failed = await reset.then(
      () => false,
      (error: unknown) => (logPlayerFailure('the reset for the new language', error), true),
    );
    later(RELOAD_RESET_MS, () => {
      // Once more, so the new language's track never queues behind the old one.
      if (failed) void quietly('the reset for the new language', audio.reset());
      callback();
      host.setAllowPlayBack(true);
      later(RELOAD_REDRAW_MS, () => host.setShowAudioView(true));
    });
  }

  // Before the frame switches the screen language.
  function beforeLanguageSwitch(): void {
    host.records.flushPair();
    host.setShowAudioView(false);
    void f.dispatch(prepareUnsyncedData());
    void reloadPlayer(true, initialisePlayerUtils);
  }

  return {
    _onChange,
    nextPrevCTA,
    beforeMove,
    nextButtonAction,
    previousButtonAction,
    onNextPress,
    onPreviousPress,
    onTrackEnd,
    onWidgetPrevious,
    beforeLanguageSwitch,
  };
}

export type AudioRoads = ReturnType<typeof useAudioRoads>;
