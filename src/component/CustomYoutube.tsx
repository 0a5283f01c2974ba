/*
 * Plays a chapter's video, seeks to the saved position and stores progress records while it runs.
 * An effect takes the host's inputs into refs and sets the video; when the player reports ready, a
 * delayed step resumes playback and starts a poll. Each poll reads position and length, runs any
 * pending clear and, for a signed-in user, hands the rounded position to `save`. The refs for
 * chapter, length and save memory are shared by these steps, so timers work with current values
 * without being restarted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getyoutubePlayerObj, setyoutubePlayerObj } from '../foundation/runtimeValues';
import { youtube, type YoutubePlayerHandle, type YoutubeState } from '../platform/youtube';
import { clearSyncedContinueLearningData } from '../state/actions/continueLearningActions';
import { useAppDispatch } from '../state/hooks';
import type { RootState } from '../state/store';
import type { ChapterRecord } from './chapterRecord';
import { saveDecision, youtubeBoxHeight, type SaveMemory } from './customYoutube.logic';
import { saveProgressRecords } from '../state/actions/saveProgressRecords';

export type CustomYoutubeProps = {
  youtubeUrl: string;
  contentObject?: ChapterRecord | null;
  collection?: readonly (ChapterRecord | null | undefined)[] | null;
  contentDetails?: { readonly [field: string]: unknown } | null;
  selectedLangauage: string;
  needToResumeVideo?: boolean;
  height: number;
  onVideoComplete?: (state: YoutubeState) => void;
  shouldYoutubeStop?: boolean;
};

const RESUME_DELAY_MS = 1000;
/**
 * Counted from the end of the resume delay, so the length is first asked for 1300 ms after ready.
 */
const DURATION_DELAY_MS = 300;
const POLL_MS = 500;
const SIDE_MARGIN = 20;

// The player of the video chapter screen: resumes where the user left off and keeps progress
// records of a signed-in user while the video plays.
export function CustomYoutube(props: CustomYoutubeProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [videoId, setVideoId] = useState('');
  const [, setPosition] = useState(0);
  // Records carry the language the view was created with.
  const [language] = useState(props.selectedLangauage);
  const player = useRef<YoutubePlayerHandle | null>(null);
  const chapter = useRef<ChapterRecord | null>(null);
  const collection = useRef<CustomYoutubeProps['collection']>(null);
  // Holds the position of the last save and whether that save completed the chapter;
  // `saveDecision` needs both to choose the next one.
  const memory = useRef<SaveMemory>({ lastSave: 0, completedOnce: false });
  const videoLength = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Refilled at each render, so timers and player callbacks use the host's newest props without
  // being created again.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // The handle forwards to whichever player is mounted at the time of the call. With none
    // mounted, commands do nothing and both reads give 0.
    const registered: YoutubePlayerHandle = {
      play: () => player.current?.play(),
      pause: () => player.current?.pause(),
      seekTo: (seconds) => player.current?.seekTo(seconds),
      getCurrentTime: () => player.current?.getCurrentTime() ?? Promise.resolve(0),
      getDuration: () => player.current?.getDuration() ?? Promise.resolve(0),
    };
    setyoutubePlayerObj(registered);
    // This is the array itself, not a copy: timers that `onReady` adds later are cleared at
    // unmount as well.
    const pending = timers.current;
    return () => {
      if (poll.current) clearInterval(poll.current);
      for (const t of pending) clearTimeout(t);
      // Another view may have registered its own handle in the meantime, and that one must stay.
      if (getyoutubePlayerObj() === registered) setyoutubePlayerObj(null);
    };
  }, []);

  const { shouldYoutubeStop, youtubeUrl, contentObject } = props;
  const chapterList = props.collection;
  useEffect(() => {
    // While stopped, new inputs are not taken over. Clearing the flag runs the effect again and
    // applies whatever the props hold then. An empty address keeps the current video.
    if (shouldYoutubeStop === true) return;
    chapter.current = contentObject ?? null;
    collection.current = chapterList;
    if (youtubeUrl) setVideoId(youtubeUrl);
  }, [shouldYoutubeStop, youtubeUrl, contentObject, chapterList]);

  const save = useCallback(
    (t: number) => {
      const current = chapter.current;
      if (!current) return;
      const decision = saveDecision(t, videoLength.current, memory.current);
      if (!decision) return;
      // Set before the dispatch, so that a poll arriving while the records are being written does
      // not save the same position again.
      memory.current = { lastSave: t, completedOnce: decision.completed };
      const record = {
        ContentID: String(current.ContentID ?? ''),
        Type: 'video',
        Duration: t,
        IsCompleted: decision.completed,
        PageNo: 0,
        TotalDuration: videoLength.current,
        TotalPage: 0,
        Language: language,
      };
      dispatch(
        saveProgressRecords(
          {
            record,
            chapter: current,
            collection: collection.current,
            modeFlag: 'IsYoutube',
            selectedLanguage: latest.current.selectedLangauage,
          },
          latest.current.contentDetails,
        ),
      );
    },
    [dispatch, language],
  );

  const pollOnce = useCallback(async () => {
    const handle = player.current;
    if (!handle) return;
    const [time, duration] = await Promise.all([handle.getCurrentTime(), handle.getDuration()]);
    // The length is refreshed before `save` runs, because completion is judged against it. Both
    // numbers are rounded, so 93.5 of 99.6 seconds is handled as 94 of 100.
    videoLength.current = Math.round(duration);
    const t = Math.round(time);
    setPosition(time);
    // The clear that an accepted upload left pending runs before the next save.
    await dispatch(clearSyncedContinueLearningData());
    if (await appUtils.isUserLoogedIn()) save(t);
  }, [dispatch, save]);

  // The store is read at the moment of the call instead of being subscribed to, so progress writes
  // do not cause renders here.
  const resume = useCallback(() => {
    const current = chapter.current;
    const { needToResumeVideo, selectedLangauage } = latest.current;
    if (needToResumeVideo !== true || !current) return;
    const state = store.getState();
    const at = appUtils.getLastPlayedTime(
      state.cnServerDataReducer.payload.clData,
      current,
      'video',
      state.continueLearningReducer.payload.unsyncedData,
      selectedLangauage,
    );
    // Zero means there is no position to return to, and the video simply starts from its
    // beginning.
    if (at !== 0) player.current?.seekTo(at);
  }, [store]);

  const onReady = useCallback(() => {
    const afterReady = setTimeout(() => {
      resume();
      const readLength = setTimeout(() => {
        void player.current?.getDuration().then((d) => {
          videoLength.current = Math.round(d);
        });
      }, DURATION_DELAY_MS);
      timers.current.push(readLength);
      // A player that reports ready again replaces the running poll; without this, two polls would
      // run and only the newer could be stopped.
      if (poll.current) clearInterval(poll.current);
      poll.current = setInterval(() => void pollOnce(), POLL_MS);
    }, RESUME_DELAY_MS);
    timers.current.push(afterReady);
  }, [pollOnce, resume]);

  // For a 375-point window and a height of 210 this gives 210 + 1 − 20 = 191.
  const boxHeight = youtubeBoxHeight(appUtils.getDeviceWidth(), props.height) - SIDE_MARGIN;
  return (
    <View style={[styles.box, { height: boxHeight }]} testID="custom-youtube">
      {videoId !== '' && (
        <youtube.Player
          ref={player}
          videoId={videoId}
          play
          height={boxHeight}
          initialPlayerParams={{ modestbranding: true }}
          onReady={onReady}
          onChangeState={(state) => latest.current.onVideoComplete?.(state)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: constant.color.black, marginTop: 24, marginHorizontal: SIDE_MARGIN },
});
