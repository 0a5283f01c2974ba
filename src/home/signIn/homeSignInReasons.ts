import { quizRouteName } from '../../foundation/constant';
import type { LoginPopUpMsg } from '../../shell/dialogs/screenHandles';
import type { HomeContext } from '../controller/homeContext';
import type { HomeRoadAndFeeds } from '../controller/homeRoadAndFeeds';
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
const ADD_EPIC_CLOSE_MS = 1000;

// Live for the process, like the prompts that set them: a remade home still knows them.
let reasons: SignInReasons = noSignInReasons;
// The dialog's openings, counted: a timer closes only the opening it was started for.
let openings = 0;
// After a sign-in for an epic to add the dialog stays up until a list answer has come: the opening
// it waits in, or null.
let addEpicWait: number | null = null;
// The sign-in for an epic to add has just completed: the dialog's close that follows keeps it up.
let keepOpenOnce = false;

export const signInReasons = {
  get: (): SignInReasons => reasons,
  // Tests start from a fresh process's state.
  reset(): void {
    reasons = noSignInReasons;
    openings = 0;
    addEpicWait = null;
    keepOpenOnce = false;
  },
};

// The home's sign-in dialog for a guest: why it was opened, its message, and what resumes after
// the sign-in.
export function createHomeSignInReasons(ctx: HomeContext, peers: HomeRoadAndFeeds) {
  // Whoever opens it (a prompt here, the root's guest overlay, the search and corner screens).
  const noteDialogShown = () => {
    if (!ctx.state().showLoginPopUp) openings += 1;
  };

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
      noteDialogShown();
      ctx.set({ showLoginPopUp: true });
      // An open dialog takes the new reason's message too.
      ctx.redraw();
    },
    noteDialogShown,
    // The dialog ended, signed in or dismissed: nothing waits any more, an epic to add included, so
    // no later prompt inherits a message. Right after a sign-in for an epic to add it stays up
    // instead (true), until a list answer has come.
    closeDialogReasons(): boolean {
      if (keepOpenOnce) {
        keepOpenOnce = false;
        return true;
      }
      reasons = noSignInReasons;
      addEpicWait = null;
      return false;
    },
    // A changed list answer, or the end of the sign-in's own request: 1000 ms later the dialog that
    // waits after a sign-in for an epic to add closes, unless it was closed or opened anew meanwhile.
    closeAddEpicDialogSoon(): void {
      if (addEpicWait === null) return;
      const opening = addEpicWait;
      addEpicWait = null;
      ctx.later(ADD_EPIC_CLOSE_MS, () => {
        if (opening !== openings || !reasons.addEpic) return;
        reasons = noSignInReasons;
        ctx.set({ showLoginPopUp: false });
      });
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
      // An epic to add opens nothing: the dialog waits for the signed-in user's list.
      reasons = pending.addEpic ? { ...noSignInReasons, addEpic: true } : noSignInReasons;
      keepOpenOnce = pending.addEpic;
      addEpicWait = pending.addEpic ? openings : null;
    },
  };
}
