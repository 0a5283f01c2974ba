/*
 * Continues what a guest was doing once sign-in completes, and builds the quiz entry from the
 * controller's current chapter, details and position. `reload` first refreshes the signed-in data,
 * then compares the pending action, the chapter and the two languages to pick a single way to go
 * on. The pending action is shared module state set by `askSignIn`, so it has to be read before
 * anything clears it.
 */
import { useCallback, useMemo } from 'react';
import { loginDialogMessage } from '../../community/bar/pendingSignIn';
import { appUtils } from '../../foundation/appUtils';
import { textStore } from '../../foundation/textStore';
import { learnContentInObj } from '../../shell/dialogs/learnContentInObj';
import { refershAPIS } from '../../state/services/refershAPIS';
import { createChapterDetailQuizEntry } from '../../quiz/entry/quizLaunch';
import { resumeCaseOf } from './chapterDetail.logic';
import { chapterDetailPending } from './chapterDetailPending';
import type { ChapterDetailController } from './useChapterDetail';

// The comments entry, the quiz entry and the resumption of a guest's action once the sign-in
// dialog reports a completed sign-in.
export function useChapterSignIn(c: ChapterDetailController) {
  const { chapter, list, params, dispatch, navigation, likes, bar, askSignIn, adoptLanguage, setLoading, setShowLoginPopUp } = c;

  const { contentDetailsData, itemIndex, quizStatus, reloadItem } = c;
  const quiz = useMemo(
    () =>
      createChapterDetailQuizEntry(
        {
          chapter: () => chapter,
          details: () => contentDetailsData,
          itemIndex: () => itemIndex,
          quizStatus: () => quizStatus,
          // Past the last chapter `reloadItem` finds no entry and loads nothing.
          openNextChapter: () => reloadItem(itemIndex + 1),
          askGuestToSignIn: () => askSignIn('quiz'),
          navigate: (quizParams) => navigation.navigate('QuizIntroduction', quizParams),
        },
        appUtils.isUserLoogedIn,
      ),
    [chapter, contentDetailsData, itemIndex, quizStatus, reloadItem, askSignIn, navigation],
  );

  // Switches the screen to the language the sign-in brought, behind the placeholder for a moment.
  const redrawIn = useCallback(
    (language: string, holdMs: number) => {
      // Adopting the language first also repeats a details request still open in the old one.
      adoptLanguage(language, textStore.displayName);
      setLoading(true);
      setTimeout(() => setLoading(false), holdMs);
    },
    [adoptLanguage, setLoading],
  );

  const reload = useCallback(() => {
    if (!chapter) return;
    // Started without waiting, so the resumed action does not depend on its result.
    void learnContentInObj.current?.intialCall();
    params?.updateUserLoginCallback?.();
    refershAPIS(dispatch);
    setShowLoginPopUp(false);
    // Read afresh, because sign-in may have changed the app's language while `c.language` is still
    // the one on screen; the choice below needs both.
    const newLanguage = appUtils.getSelectedLanguage();
    const resume = resumeCaseOf(chapter, chapterDetailPending.current, newLanguage, c.language);
    switch (resume.kind) {
      case 'back':
        navigation.goBack();
        return;
      case 'comments':
        bar.openCommentsAfterSignIn();
        return;
      case 'likes':
        likes.resumeLikeAfterSignIn();
        // Cleared only after the like has been resumed; from here the pending action reads as
        // 'quiz', the value for no flag set.
        chapterDetailPending.clearLike();
        return;
      case 'redraw':
        redrawIn(newLanguage, resume.holdMs);
        return;
      case 'quiz':
        quiz.launchStartQuizScreen(list);
        // Null means no redraw, while a hold of 0 would still switch the language.
        if (resume.redrawMs !== null) redrawIn(newLanguage, resume.redrawMs);
    }
  }, [chapter, params, dispatch, setShowLoginPopUp, c.language, navigation, likes, bar, redrawIn, quiz, list]);

  // Read during render, which works because `askSignIn` sets the action before the state change
  // that opens the dialog.
  const dialogMessage = loginDialogMessage(chapterDetailPending.current);

  return { reload, dialogMessage, onPressStartQuiz: (l: readonly unknown[]) => void quiz.onPressStartQuiz(l) };
}
