import type { PendingAction } from './chapterDetail.logic';

// The action a guest started before the sign-in dialog opened; it belongs to the screen module, so
// the dialog's resume finds it whichever render asked for it. Neither flag set means the quiz.
const pending = { comment: false, like: false };

export const chapterDetailPending = {
  set(action: PendingAction): void {
    pending.comment = action === 'comment';
    pending.like = action === 'like';
  },
  clearLike(): void {
    pending.like = false;
  },
  clear(): void {
    pending.comment = false;
    pending.like = false;
  },
  get current(): PendingAction {
    if (pending.comment) return 'comment';
    return pending.like ? 'like' : 'quiz';
  },
};
