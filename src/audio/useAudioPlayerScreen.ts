/*
 * Joins the chapter frame, the audio content, the tray, the records and the moves between chapters
 * into one screen state, and builds the widget's props from it. Chapter details and the audio
 * address flow down as `contentData`; the widget's reports come back through the callbacks in
 * `widget`. Readiness, duration and app state are kept in refs, since callbacks made in one render
 * must read them later. While mounted the screen is registered for remote presses, and its
 * unmounting ends with a delayed flush and player reset.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { SignInFlag } from '../community/bar/pendingSignIn';
import { setAudioCLData } from '../foundation/runtimeValues';
import { audio } from '../platform/audio';
import { appState as appStateAdapter } from '../platform/appState';
import { backHandler } from '../platform/backHandler';
import { chapterScreenModes } from '../readers/frame/chapterScreenModes';
import type { ChapterFrameProps } from '../readers/frame/chapterFrameProps';
import { useChapterScreenFrame } from '../readers/frame/useChapterScreenFrame';
import { useReaderRecords } from '../readers/frame/useReaderRecords';
import { isOnline } from '../state/services/serviceSupport';
import type { RootState } from '../state/store';
import { getAudioData, BACK_PATIENCE_MS, mayLeave, checkDataForResume, storyViewChapter } from './audioScreen.logic';
import { registerAudioPlayer, setAllowPlayerDataSync } from './player/audioScreenShared';
import { logPlayerFailure } from './player/logPlayerFailure';
import { initialisePlayerUtils } from './player/playbackFlags';
import type { CustomAudioPlayerHandle, PlayerNavigation, TrackProgress } from './player/playerTypes';
import { useAudioRecords } from './useAudioRecords';
import { useAudioRoads } from './useAudioRoads';
import { useAudioContent, type AudioContentDeps } from './useAudioContent';
import { useAudioTray } from './useAudioTray';

/**
 * Also the wait before the loader's last step, further down.
 */
const UNMOUNT_DELAY_MS = 100;
// A like a guest asked for, shared by every audio screen.
const pendingLike: SignInFlag = { value: false };

export type AudioPlayerScreenProps = ChapterFrameProps & { navigation: ChapterFrameProps['navigation'] & PlayerNavigation };

type ListParams = { isFromNewRelease?: boolean; isFromContinueWatching?: boolean };
/**
 * Only a real `true` counts: missing params, null or the text "true" all read as false.
 */
const listFlag = (params: unknown, key: keyof ListParams): boolean =>
  typeof params === 'object' && params !== null && (params as ListParams)[key] === true;

// The audio chapter screen's state: the chapter frame around the player widget and the story,
// with the player's readiness, the back rule and the hand-overs to the playback service.
export function useAudioPlayerScreen(props: AudioPlayerScreenProps, deps?: AudioContentDeps) {
  const store = useStore<RootState>();
  // A new screen opens the widget's gate and starts with an empty home hand-over.
  useState(() => {
    // Done while the first render runs, not in an effect: React runs children's effects before
    // their parent's, so the widget could act before the gate was set.
    setAllowPlayerDataSync(true);
    setAudioCLData({});
    return true;
  });
  const params = useRef(props.route.params);
  params.current = props.route.params;
  // Made once, because the content's `make` is rebuilt whenever this object changes. The functions
  // still see new params, through the ref.
  const [routeFlags] = useState(() => ({
    isFromNewRelease: () => listFlag(params.current, 'isFromNewRelease'),
    isFromContinueWatching: () => listFlag(params.current, 'isFromContinueWatching'),
  }));
  const content = useAudioContent(routeFlags, deps);
  const tray = useAudioTray();

  const [isPlayerReady, setIsPlayerReadyState] = useState(false);
  const [isPlayerMetError, setIsPlayerMetError] = useState(false);
  const [showBufferingLoader, setShowBufferingLoader] = useState(false);
  const [allowPlayBack, setAllowPlayBack] = useState(true);
  const [enableButtons, setEnableButtons] = useState(false);
  const [showAudioView, setShowAudioView] = useState(true);
  const [patienceOver, setPatienceOver] = useState(false);
  const customAudioPlayer = useRef<CustomAudioPlayerHandle | null>(null);
  const maxDuration = useRef(0);
  const appState = useRef<string>(appStateAdapter.getCurrentState());
  // Read when `contentData` is computed. Clearing it does not redraw or change the current track;
  // the next computed track starts at 0.
  const needToResumeAudio = useRef(true);
  // Kept twice: the ref answers callbacks at once, before the next render, and the state redraws
  // the screen.
  const ready = useRef(false);
  const setIsPlayerReady = (value: boolean) => {
    ready.current = value;
    setIsPlayerReadyState(value);
  };
  const widgetShown = useRef<boolean>(false);

  // `roads` is declared further down because it needs the frame. Its uses here sit inside
  // functions, so they must not be called until this render has passed that declaration.
  const frame = useChapterScreenFrame(props, chapterScreenModes.audio, content.make, {
    pendingLike,
    moves: { isOnline, previousDelayMs: 0, logsTaps: true, canMove: () => ready.current, beforeMove: (to) => roads.beforeMove(to) },
    language: { onBackDelayMs: 0, beforeSwitch: () => roads.beforeLanguageSwitch() },
    // The quiz opens over a paused track.
    quiz: { prepareNudge: tray.animateBottomTray, beforeLaunch: () => void audio.pause().catch(() => undefined) },
  });
  const records = useAudioRecords(frame, {
    maxDuration: () => maxDuration.current,
    appState: () => appState.current,
    setAllowPlayBack,
  });
  const roads = useAudioRoads(frame, {
    player: customAudioPlayer,
    isReady: () => ready.current,
    setIsPlayerReady,
    setAllowPlayBack,
    setEnableButtons,
    setShowAudioView,
    appState: () => appState.current,
    setMaxDuration: (seconds) => (maxDuration.current = seconds),
    stopResuming: () => (needToResumeAudio.current = false),
    animateBottomTray: tray.animateBottomTray,
    records,
  });
  // A closed tab or a reload never unmounts the screen: going to the background reports the position.
  useReaderRecords(() => roads.nextPrevCTA());

  const widgetDrawn = showAudioView && content.AudioURL !== '' && content.finalAudioURL !== '';
  // Once true it stays true, so the clean-up knows that a widget was drawn even if it is hidden by
  // then.
  widgetShown.current ||= widgetDrawn;
  const leave = useRef<() => boolean>(() => false);
  // Replaced on every render, so the back listener, added once at mount, judges by the current
  // state.
  leave.current = () =>
    mayLeave({ isPlayerReady, isPlayerMetError, widgetDrawn, loadFailed: content.loadFailed || frame.failure !== undefined, patienceOver });

  // The playback service acts on this screen while it is open.
  useEffect(() => {
    initialisePlayerUtils();
    const unregister = registerAudioPlayer({
      resetPlayer: (callback) => {
        // There may be no widget to reset. The callback runs all the same, otherwise a remote next
        // would not move a screen whose player is not drawn.
        customAudioPlayer.current?.resetPlayer();
        callback?.();
      },
      nextButtonAction: () => roads.nextButtonAction(),
      previousButtonAction: (sync) => roads.previousButtonAction(sync),
    });
    // Returns true even when leaving is refused, which marks the press as handled by React
    // Native's convention; the screen is left only through `goBack`.
    const back = backHandler.addEventListener(() => {
      if (leave.current()) props.navigation.goBack();
      return true;
    });
    return () => {
      unregister();
      back.remove();
      // Taken at the moment of unmounting, before the delay. A screen that was never ready and
      // never drew its widget leaves the player alone.
      const wasPlaying = ready.current || widgetShown.current;
      // The report of the leaving (the widget's, on "beforeRemove") lands first.
      setTimeout(() => {
        // The records go out before the player is emptied, and also when no reset follows.
        records.flushPair();
        if (wasPlaying) audio.reset().catch((error: unknown) => logPlayerFailure('the reset at leaving', error));
      }, UNMOUNT_DELAY_MS);
    };
    // Mount and unmount only; the handles read the screen through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each chapter opened may be left by back at the latest this long after it opened.
  const shownId = frame.chapter?.ContentID;
  // Starts anew for each chapter. Cancelling the old timer matters: a chapter opened shortly
  // before it fires would otherwise lose nearly its whole wait.
  useEffect(() => {
    setPatienceOver(false);
    const timer = setTimeout(() => setPatienceOver(true), BACK_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [shownId]);

  // The loader's last step shortly after the player area is drawn, unless a push is still pending.
  const { setProgress, progressBarValue, notificationPayload } = frame;
  useEffect(() => {
    // 0 and 1 need no last step. At a value between them, such as 0.5, the loader goes to 1 after
    // the delay, and a further change within that time starts the wait again.
    if (progressBarValue === 1 || progressBarValue === 0 || notificationPayload.current.ContentID !== undefined) return;
    const timer = setTimeout(() => setProgress(1), UNMOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [progressBarValue, notificationPayload, setProgress, shownId]);

  const { details, chapter, collection, language, shouldShowNext, shouldShowPrevious } = frame;
  const { finalAudioURL } = content;
  // The widget takes a track for every new object it is given, so this one must keep its identity
  // across redraws. The store is read here without subscribing, so progress saved during playback
  // does not hand the same track over again.
  const contentData = useMemo(() => {
    const state = store.getState();
    const resumeSec = !needToResumeAudio.current
      ? 0
      : checkDataForResume(state.cnServerDataReducer.payload.clData, state.continueLearningReducer.payload.unsyncedData, chapter, language);
    return getAudioData({ details, chapter, collection, finalAudioURL, language, shouldShowNext, shouldShowPrevious, resumeSec });
  }, [store, details, chapter, collection, finalAudioURL, language, shouldShowNext, shouldShowPrevious]);

  // Both story values keep their identity until the chapter or the collection changes.
  const storyChapter = useMemo(() => (chapter ? storyViewChapter(chapter) : null), [chapter]);
  const storyCollection = useMemo(() => collection.map(storyViewChapter), [collection]);

  // Follows the same rule as the device's back button, but leaves through the frame.
  const toolbarBack = () => {
    if (leave.current()) frame.goBack();
  };

  const widget = {
    contentData,
    imageURL: chapter?.IconFullURL ?? '',
    isFromContinueWatching: content.resumeFlag,
    allowPlayBack,
    shouldAllowNext: shouldShowNext,
    // Readiness also clears an earlier player error, so that error no longer counts in the back
    // rule.
    playerInitialised: (value: boolean) => {
      setIsPlayerReady(value);
      setIsPlayerMetError(false);
    },
    playerError: (value: boolean) => setIsPlayerMetError(value),
    isBuffering: setShowBufferingLoader,
    onChange: roads._onChange,
    // The gate closes first, so track data handed over from here on arrives with a closed gate.
    // The duration is stored before the records are updated, because they read it through their
    // getter; its sign is dropped, so -120 is kept as 120.
    onForegroundChange: (progress: TrackProgress, next: () => void) => {
      setAllowPlayBack(false);
      maxDuration.current = Math.abs(progress.maxDuration);
      records.updateTimeforContinueLearningOnCallForeground(progress, next);
    },
    syncData: records.syncData,
    // Only the ref changes, so going to the background or back redraws nothing here; records and
    // roads read it when they need it.
    appState: (state: string) => (appState.current = state),
    updateAllowPlayBackStatus: setAllowPlayBack,
    updatBttnVisibility: setEnableButtons,
    onPlaybackStarted: () => setEnableButtons(true),
    nextButtonAction: roads.onTrackEnd,
    previousButtonAction: roads.onWidgetPrevious,
    navigation: props.navigation,
    ref: customAudioPlayer,
  };

  return {
    frame,
    content,
    tray,
    widget,
    widgetDrawn,
    isPlayerReady,
    enableButtons,
    showAudioView,
    showBufferingLoader,
    toolbarBack,
    roads,
    storyChapter,
    storyCollection,
  };
}

export type AudioPlayerScreenState = ReturnType<typeof useAudioPlayerScreen>;
