import { useCallback } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { quizRouteName } from '../../foundation/constant';
import type { QuizIntroductionParams } from '../../shell/navigation/paramLists';

export type QuizEntryInputs = {
  chapter: { readonly QuizDetailsId?: unknown } | undefined;
  isRetake: boolean;
  openQuiz(params: QuizIntroductionParams): void;
  askSignIn(action: 'quiz'): void;
};

// Stands in for the quiz entry until it is built: a guest is asked to sign in, a signed-in user
// goes to the quiz start page.
export function useQuizEntry({ chapter, isRetake, openQuiz, askSignIn }: QuizEntryInputs) {
  const launchStartQuizScreen = useCallback(
    (_list: readonly unknown[]) => {
      if (!chapter) return;
      openQuiz({ quizMetaData: chapter, quizId: String(chapter.QuizDetailsId ?? ''), routeName: quizRouteName.chapterDetails, isRetake });
    },
    [chapter, isRetake, openQuiz],
  );
  const onPressStartQuiz = useCallback(
    (list: readonly unknown[]) => {
      void appUtils.isUserLoogedIn().then((signedIn) => (signedIn ? launchStartQuizScreen(list) : askSignIn('quiz')));
    },
    [launchStartQuizScreen, askSignIn],
  );
  return { onPressStartQuiz, launchStartQuizScreen };
}
