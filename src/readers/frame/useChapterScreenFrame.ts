import { useEffect, useRef } from 'react';
import type { SignInFlag } from '../../community/bar/pendingSignIn';
import type { ChapterFrameProps } from './chapterFrameProps';
import type { ChapterScreenMode } from './chapterScreenModes';
import { useChapterFrame, type MakeContent, type MoveFlags } from './useChapterFrame';
import { useFrameLanguage, type LanguageSteps } from './useFrameLanguage';
import { useFrameMoves, type MoveSteps } from './useFrameMoves';
import { useFrameSignIn, type QuizSteps } from './useFrameSignIn';
import { useFrameStart } from './useFrameStart';

export type FrameSteps = {
  // The screen module's pending-like flag.
  pendingLike: SignInFlag;
  moves: MoveSteps;
  language?: LanguageSteps;
  quiz?: Omit<QuizSteps, 'nextChapterAction'>;
  // What the screen writes or stops when it is removed, after the sign-in dialog is closed.
  onLeave?(): void;
  // The notification form's first look for a user: after the frame's 1000 ms unless given (0: at once).
  firstUserCheckMs?: number;
  // Previous and Next as shown until the content first releases them (the video's).
  flagsAtStart?: MoveFlags;
};

// The chapter screen frame, whole: start and notification form, details road, moves, language,
// comments, sign-in resume and quiz. A screen adds its mode content and draws.
export function useChapterScreenFrame(props: ChapterFrameProps, mode: ChapterScreenMode, makeContent: MakeContent, steps: FrameSteps) {
  const f = useChapterFrame(props, mode, makeContent, steps.pendingLike, steps.flagsAtStart);
  const { intialise, isPushUnderway } = useFrameStart(f, steps.firstUserCheckMs);
  const moves = useFrameMoves(f, steps.moves);
  const languageRoad = useFrameLanguage(f, steps.language);
  const signIn = useFrameSignIn(f, { ...steps.quiz, nextChapterAction: moves.nextButtonAction });
  const leave = useRef(steps.onLeave);
  leave.current = steps.onLeave;

  useEffect(() => {
    intialise();
    return () => {
      // In this order: the pending like, the dialog, the screen's records and timers, the comment flag.
      f.pending.clearLike();
      f.setShowLoginPopUp(false);
      leave.current?.();
      f.pending.clear();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The toolbar's back arrow: back one screen, then the opener's callback.
  const goBack = () => {
    f.navigation.goBack();
    const params = f.route.params;
    if (params && 'onBack' in params) params.onBack?.();
  };

  return { ...f, intialise, isPushUnderway, moves, languageRoad, signIn, goBack };
}

export type ChapterScreenFrame = ReturnType<typeof useChapterScreenFrame>;
