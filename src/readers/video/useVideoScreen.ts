import { useEffect, useRef } from 'react';
import type { SignInFlag } from '../../community/bar/pendingSignIn';
import { registeredYoutubePlayer } from '../../component/registeredYoutubePlayer';
import type { YoutubeState } from '../../platform/youtube';
import { prepareUnsyncedData } from '../../state/actions/continueLearningActions';
import { isOnline } from '../../state/services/serviceSupport';
import { chapterScreenModes } from '../frame/chapterScreenModes';
import type { ChapterFrameProps } from '../frame/chapterFrameProps';
import { useChapterScreenFrame } from '../frame/useChapterScreenFrame';
import { useReaderRecords, type BlurSource } from '../frame/useReaderRecords';
import { leadsOn } from './video.logic';
import { useVideoContent, type VideoContentDeps } from './useVideoContent';
import { useVideoTray } from './useVideoTray';

const PREVIOUS_DELAY_MS = 100;

// A guest's like waiting for a sign-in, for every video screen alike.
const pendingLike: SignInFlag = { value: false };

export type VideoDetailScreenProps = ChapterFrameProps;

// The video screen's state: the chapter frame around the video and its story, the tray that
// slides with the story, and the play wishes: the video pauses while the screen is covered, under
// the quiz nudge and when the quiz opens, and plays again when the nudge closes without the quiz.
export function useVideoScreen(props: VideoDetailScreenProps, deps?: VideoContentDeps) {
  const video = useVideoContent(deps);
  const tray = useVideoTray();
  const { navigation } = props;
  const blur: BlurSource | undefined = navigation.addListener
    ? { addListener: (event, listener) => navigation.addListener?.(event, listener) ?? (() => undefined) }
    : undefined;
  // The player's records are its own; the screen has it save them when it is left or hidden.
  const records = useReaderRecords(() => registeredYoutubePlayer()?.saveNow(), blur);
  const pause = () => registeredYoutubePlayer()?.pause();
  const play = () => registeredYoutubePlayer()?.play();
  const sync = () => void frame.dispatch(prepareUnsyncedData());

  const frame = useChapterScreenFrame(props, chapterScreenModes.video, video.make, {
    pendingLike,
    moves: {
      isOnline,
      previousDelayMs: PREVIOUS_DELAY_MS,
      logsTaps: true,
      beforePrevious: tray.animateBottomTray,
      beforeMove: sync,
    },
    language: { onBackDelayMs: 0, beforeSwitch: sync },
    quiz: {
      prepareNudge: tray.animateBottomTray,
      beforeOffer: pause,
      beforeLaunch: pause,
      cancelNudge: play,
      resumeFromDetails: true,
    },
    onLeave: records.leave,
  });

  // Covered by another screen: paused; back on top: playing again if the cover paused it.
  const pausedByBlur = useRef(false);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      pausedByBlur.current = true;
      pause();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!pausedByBlur.current) return;
      pausedByBlur.current = false;
      play();
    });
    return () => {
      offBlur();
      offFocus();
    };
    // One pair of listeners for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const latest = useRef(frame);
  latest.current = frame;
  const onVideoComplete = (state: YoutubeState) => {
    if (leadsOn(state, latest.current.shouldShowNext)) void latest.current.signIn.quiz.quizNudge();
  };

  return { frame, video, tray, onVideoComplete };
}
