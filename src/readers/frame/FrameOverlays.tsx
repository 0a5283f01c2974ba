import { LikeAnimation } from '../../community/likes/LikeAnimation';
import { LoginDialog } from '../../signin/login/LoginDialog';
import type { ChapterScreenFrame } from './useChapterScreenFrame';

// What lies over a chapter screen: the sign-in dialog, the like animation and the comments sheet.
export function FrameOverlays({ frame }: { frame: ChapterScreenFrame }) {
  const { likes, signIn } = frame;
  return (
    <>
      <LoginDialog
        showLoginPopUp={frame.showLoginPopUp}
        message={signIn.dialogMessage}
        reload={signIn.reload}
        updateDialogState={frame.setShowLoginPopUp}
      />
      {likes.likeAnimationVisibility && <LikeAnimation onFinish={likes.hideLikeAnimation} />}
      {frame.bar.comments()}
    </>
  );
}
