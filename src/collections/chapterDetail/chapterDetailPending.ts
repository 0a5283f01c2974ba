import { createPendingSignIn } from '../../community/bar/pendingSignIn';

// The chapter detail screen keeps both pending flags in its module.
export const chapterDetailPending = createPendingSignIn();
