import { useRef } from 'react';
import { constant } from '../../foundation/constant';

// The feature a guest asked for before the sign-in dialog opened. Neither flag set means the quiz.
export type PendingAction = 'comment' | 'like' | 'quiz';

export type SignInFlag = { value: boolean };

export type PendingSignIn = {
  set(action: PendingAction): void;
  clearLike(): void;
  clear(): void;
  readonly isLoginViaComment: boolean;
  readonly isLoginViaLike: boolean;
  readonly current: PendingAction;
};

// A like pending and a comment pending, each kept where its screen keeps it.
export function pendingSignIn(like: SignInFlag, comment: SignInFlag): PendingSignIn {
  return {
    set(action) {
      comment.value = action === 'comment';
      like.value = action === 'like';
    },
    clearLike() {
      like.value = false;
    },
    clear() {
      comment.value = false;
      like.value = false;
    },
    get isLoginViaComment() {
      return comment.value;
    },
    get isLoginViaLike() {
      return like.value;
    },
    get current() {
      if (comment.value) return 'comment';
      return like.value ? 'like' : 'quiz';
    },
  };
}

// Both flags in one module-level record: the dialog's resume finds them whichever render asked.
export function createPendingSignIn(): PendingSignIn {
  return pendingSignIn({ value: false }, { value: false });
}

// The like flag of the screen's module with a comment flag of this screen instance.
export function useScreenPendingSignIn(moduleLike: SignInFlag): PendingSignIn {
  const comment = useRef<SignInFlag>({ value: false }).current;
  return useRef(pendingSignIn(moduleLike, comment)).current;
}

// The sign-in dialog's reason for the pending feature.
export function loginDialogMessage(pending: PendingAction) {
  const { loginDialogString } = constant;
  if (pending === 'comment') return loginDialogString.commentFeatureGuestUser;
  return pending === 'like' ? loginDialogString.likeFeatureGuestUser : loginDialogString.startQuizForGuestUser;
}
