import { quizRouteName } from '../foundation/constant';
import type { LoginPopUpMsg } from '../shell/dialogs/screenHandles';
import type { HomeContext } from './homeContext';
import type { HomeLaterPeers } from './homeLaterPeers';
import {
  dialogMessage,
  noSignInReasons,
  pendingFavouriteId,
  quizIdOf,
  resumeFor,
  withReason,
  type SignInReasons,
} from './homeSignInReasons.logic';

const QUIZ_RESUME_DELAY_MS = 10;

// Live for the process, like the prompts that set them: a remade home still knows them.
let reasons: SignInReasons = noSignInReasons;

export const signInReasons = {
  get: (): SignInReasons => reasons,
  // Tests start from a fresh process's state.
  reset(): void {
    reasons = noSignInReasons;
  },
};

// The home's sign-in dialog for a guest: why it was opened, its message, and what resumes after
// the sign-in.
export function createHomeSignInReasons(ctx: HomeContext, peers: HomeLaterPeers) {
  const navigateToQuizScreen = (chapter: Readonly<Record<string, unknown>>) => {
    ctx.later(QUIZ_RESUME_DELAY_MS, () =>
      ctx.navigation.navigate('QuizIntroduction', {
        quizMetaData: chapter,
        quizId: quizIdOf(chapter),
        isFromTakeQuiz: true,
        routeName: quizRouteName.chapterDetails,
        isRetake: false,
      }),
    );
  };

  return {
    showLoginPopUpFromPullUpDrawer(show: boolean, collectionId: string, reason: string, record?: unknown): void {
      if (!show) return;
      reasons = withReason(reasons, reason, collectionId, record);
      ctx.set({ showLoginPopUp: true });
      // An open dialog takes the new reason's message too.
      ctx.redraw();
    },
    // The dialog ended, signed in or dismissed: nothing waits any more, an epic to add included, so
    // no later prompt inherits a message and no timer closes a later dialog.
    clearSignInReasons(): void {
      reasons = noSignInReasons;
    },
    loginDialogMessage: (): LoginPopUpMsg => dialogMessage(reasons, ctx.state().loginPopUpMsg),
    pendingFavouriteId: (): string => pendingFavouriteId(reasons),
    navigateToQuizScreen,
    resumeAfterSignIn(): void {
      const pending = reasons;
      ctx.set({ makeFavoriteEpicID: pendingFavouriteId(pending) });
      const resume = resumeFor(pending);
      if (resume.kind === 'quiz') navigateToQuizScreen(resume.chapter);
      else if (resume.kind === 'learningPlan')
        ctx.navigation.navigate('LearningPlanScreen', {
          filteredData: peers().road.getLanguageSpecificCollections(),
          featuredCourses: ctx.state().featuredCourses,
        });
      reasons = noSignInReasons;
    },
  };
}
