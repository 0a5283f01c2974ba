import { CustomBottomView } from '../../component/placeholders/CustomBottomView';
import type { ChapterScreenFrame } from './useChapterScreenFrame';

// The like, comment and share bar of a chapter screen, for the details on screen.
export function FrameTray({ frame, shareText }: { frame: ChapterScreenFrame; shareText: string | undefined }) {
  const { likes } = frame;
  return (
    <CustomBottomView
      obj={frame.details}
      navigateTo={frame.mode.sharePage}
      isChapterDetail={false}
      shareText={shareText}
      onPressShare={frame.onPressShare}
      linkGeneratedSuccessfully={frame.linkGeneratedSuccessfully}
      loading={frame.shareLoader}
      onPressLike={likes.onPressLike}
      totalLikeCountState={likes.totalLikeCountState}
      likeState={likes.likeState}
      likeViewLoader={likes.likeViewLoader}
      totalCommentsCountState={frame.commentsCount}
      openComments={frame.signIn.onCommentPress}
    />
  );
}
