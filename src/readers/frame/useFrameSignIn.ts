/*
 * Ties a chapter screen to its quiz and picks up what a guest was doing once sign-in completes.
 * The quiz entry is built once and asks for screen values through refs, so it keeps working as the
 * chapter changes. `reload` closes the dialog and refreshes what depends on the account, then
 * `resumeCaseOf` weighs the pending flag, the chapter and the old and new languages, and its one
 * answer decides the step taken. Redraws share a timer list that is emptied of effect at unmount.
 */
import { useEffect, useMemo, useRef } from 'react';
import { loginDialogMessage } from '../../community/bar/pendingSignIn';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import { resumeCaseOf } from '../../collections/chapterDetail/chapterDetail.logic';
import { createReaderQuizEntry, type ReaderQuizHost } from '../../quiz/entry/readerQuizEntry';
import { learnContentInObj } from '../../shell/dialogs/learnContentInObj';
import { emailOfProfile } from '../../shell/dialogs/quizNudge.logic';
import { refershAPIS } from '../../state/services/refershAPIS';
import { store } from '../../state/store';
import type { ChapterFrame } from './useChapterFrame';

export type QuizSteps = Pick<ReaderQuizHost, 'prepareNudge' | 'beforeLaunch' | 'beforeOffer' | 'cancelNudge'> & {
  /**
   * Comes from the moves hook, not from the screen; the other steps may be left out.
   */
  nextChapterAction(): void;
  // The language the content was last loaded in (the comic's offer test); the screen language otherwise.
  contentLanguage?(): string;
  // The video resumes without the collection-name test and reads its mode flag from its details.
  resumeFromDetails?: boolean;
};

// The quiz entry and what a guest's completed sign-in resumes.
export function useFrameSignIn(f: ChapterFrame, quizSteps: QuizSteps) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Each timer id is kept so that unmount can cancel it, and the mounted test covers a callback
  // that still gets to run.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => f.mounted.current && run(), ms));
  };
  // Renewed at each render, because the memo below would otherwise go on calling the steps of the
  // first render.
  const latestSteps = useRef(quizSteps);
  latestSteps.current = quizSteps;

  const quiz = useMemo(
    () =>
      createReaderQuizEntry(
        {
          config: f.mode.quiz,
          // Functions, not values, so the quiz gets what holds when it asks: after Next from
          // chapter 1 to chapter 2, `chapter()` gives chapter 2.
          chapter: () => f.now.current.chapter,
          details: () => f.now.current.details,
          collection: () => f.now.current.collection,
          language: () => f.now.current.language,
          contentLanguage: () => latestSteps.current.contentLanguage?.() ?? f.now.current.language,
          quizStatus: () => store.getState().quizReducer.payload.quizStatusData,
          hasNextChapter: () => {
            const { collection, chapter, language } = f.now.current;
            return appUtils.shouldShowNextButton(collection, chapter, f.mode.modeFlag, language);
          },
          nextChapterAction: () => latestSteps.current.nextChapterAction(),
          // `f` here is the first render's, so `askSignIn` and `navigation` must stay usable for
          // the whole life of the screen.
          askGuestToSignIn: () => f.askSignIn('quiz'),
          navigate: (params) => f.navigation.navigate('QuizIntroduction', params),
          email: () => emailOfProfile(store.getState().profileReducer.payload.profileData),
          prepareNudge: () => latestSteps.current.prepareNudge?.(),
          beforeLaunch: () => latestSteps.current.beforeLaunch?.(),
          beforeOffer: () => latestSteps.current.beforeOffer?.(),
          cancelNudge: quizSteps.cancelNudge ? () => latestSteps.current.cancelNudge?.() : undefined,
        },
        {
          isUserLoggedIn: () => appUtils.isUserLoogedIn(),
          readNudgeList: () => appUtils.getValue(constant.keys.QUIZ_NUDGE),
          showNudge: (text, buttons, extra) => appInstance?.quizNudgeDialogCTA(text, buttons, extra),
        },
      ),
    // One entry per mount; it reads the screen through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Shows the chapter again in the UI language the sign-in brought, behind the loader for a moment.
  function redrawIn(language: string, holdMs: number): void {
    f.setLanguage(language);
    f.setDisplayName(textStore.displayName);
    // With no target the content is not redrawn, yet the loader still goes up and comes down after
    // `holdMs`.
    const target = f.beginTarget();
    if (target) f.core.content.redraw(f.now.current.details, target);
    f.setLoading(true);
    later(() => f.setLoading(false), holdMs);
  }

  function reload(): void {
    f.setShowLoginPopUp(false);
    void learnContentInObj.current?.intialCall();
    refershAPIS(f.dispatch);
    // The sign-in makes the reader a signed-in user: the language control and the records follow.
    void appUtils.isUserLoogedIn().then((signedIn) => f.mounted.current && f.setUserLoggedIn(signedIn));
    // With no chapter there is nothing to resume, but the account refresh above has already been
    // started.
    const chapter = f.now.current.chapter;
    if (!chapter) return;
    const newLanguage = appUtils.getSelectedLanguage();
    const fromDetails = latestSteps.current.resumeFromDetails === true;
    const resume = resumeCaseOf(chapter, f.pending.current, newLanguage, f.now.current.language, {
      withoutCollectionName: fromDetails ? 'goOn' : 'stay',
      modeFlag: f.mode.modeFlag,
      modeRecord: fromDetails ? f.now.current.details : undefined,
      redrawMs: 100,
      quizRedrawMs: 300,
    });
    switch (resume.kind) {
      case 'stay':
        return;
      case 'back':
        f.navigation.goBack();
        return;
      case 'comments':
        f.bar.openCommentsAfterSignIn();
        return;
      case 'likes':
        // The like is resumed before its flag is cleared; clearing it keeps a later sign-in from
        // resuming the same like again.
        f.likes.resumeLikeAfterSignIn();
        f.pending.clearLike();
        return;
      case 'redraw':
        redrawIn(newLanguage, resume.holdMs);
        return;
      // The quiz opens first and any redraw follows. A `redrawMs` of null leaves the chapter as it
      // is; with 300, the loader would stay up for 300 ms.
      case 'quiz':
        quiz.launchStartQuizScreen(f.mode.quizRoute);
        if (resume.redrawMs !== null) redrawIn(newLanguage, resume.redrawMs);
    }
  }

  useEffect(
    () => () => {
      // The array is read at unmount, so timers added after the first render are cancelled too;
      // clearing one that has already fired does nothing.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const dialogMessage = loginDialogMessage(f.pending.current);

  return { quiz, reload, dialogMessage };
}
