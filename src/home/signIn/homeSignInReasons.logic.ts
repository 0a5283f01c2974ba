import { constant } from '../../foundation/constant';
import type { LoginPopUpMsg } from '../../shell/dialogs/screenHandles';

// What a guest asked for before the home's sign-in dialog came up, kept for the process: the
// favourite with its collection id, a learning plan, a chapter's quiz with that chapter, an epic to add.
export type SignInReasons = {
  readonly favourite: boolean;
  readonly favouriteId: string;
  readonly learningPlan: boolean;
  readonly quiz: boolean;
  readonly quizChapter: unknown;
  readonly addEpic: boolean;
};

export const noSignInReasons: SignInReasons = {
  favourite: false,
  favouriteId: '',
  learningPlan: false,
  quiz: false,
  quizChapter: null,
  addEpic: false,
};

// The prompt's reason; a name the home does not know (the tab cards' heart sends "tabs") is a favourite.
export function withReason(reasons: SignInReasons, reason: string, collectionId: string, record: unknown): SignInReasons {
  switch (reason) {
    case 'learningPlan':
      return { ...reasons, learningPlan: true };
    case 'expandedCard':
      return { ...reasons, quiz: true, quizChapter: record ?? null };
    case 'addEpic':
      return { ...reasons, addEpic: true };
    default:
      return { ...reasons, favourite: true, favouriteId: collectionId };
  }
}

const { loginDialogString: messages } = constant;

// The first pending reason's message, favourite first; none pending: the dialog's own message.
export function dialogMessage(reasons: SignInReasons, fallback: LoginPopUpMsg): LoginPopUpMsg {
  if (reasons.favourite) return messages.favoriteFeatureGuestUser;
  if (reasons.learningPlan) return messages.learningPlanFeatureGuestUser;
  if (reasons.quiz) return messages.startQuizForGuestUser;
  if (reasons.addEpic) return messages.addEpicFeatureGuestUser;
  return fallback;
}

export type SignInResume = { kind: 'quiz'; chapter: Readonly<Record<string, unknown>> } | { kind: 'learningPlan' } | { kind: 'none' };

// What opens once the guest has signed in: the quiz before the learning plan; a favourite is added
// by the tabs, an epic to add opens nothing.
export function resumeFor(reasons: SignInReasons): SignInResume {
  const chapter = reasons.quizChapter;
  if (reasons.quiz && typeof chapter === 'object' && chapter !== null)
    return { kind: 'quiz', chapter: chapter as Readonly<Record<string, unknown>> };
  if (reasons.learningPlan) return { kind: 'learningPlan' };
  return { kind: 'none' };
}

// The favourite a sign-in adds for the new account ("" when none waits).
export const pendingFavouriteId = (reasons: SignInReasons): string => (reasons.favourite ? reasons.favouriteId : '');

export function quizIdOf(chapter: Readonly<Record<string, unknown>>): string {
  const id = chapter.QuizDetailsId ?? chapter.quizDetailsId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
