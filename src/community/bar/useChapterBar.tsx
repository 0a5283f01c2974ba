import { useCallback, useRef, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import type { ShareableContent } from '../../foundation/appUtils/sharing';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import { CommentsBottomSheet, type CommentsSheetHandle } from '../comments/CommentsBottomSheet';
import type { CommentsChapter } from '../comments/commentsController';
import type { LikeScreenConfig } from '../likes/likeScreenConfig';
import type { CustomBottomViewProps } from './CustomBottomView';
import type { PendingAction } from './pendingSignIn';

const COMMENTS_AFTER_SIGN_IN_MS = 100;

type BarChapter = CommentsChapter & ShareableContent;

export type ChapterBarLikes = {
  totalLikeCountState: number;
  likeState: boolean;
  likeViewLoader: boolean;
  onPressLike(): void;
  setLikeViewLoader(loading: boolean): void;
};

export type ChapterBarOptions = {
  config: LikeScreenConfig;
  // The chapter on screen (its summary): the comments' node and, by the config, the shared record.
  chapter: BarChapter | null | undefined;
  contentDetails?: ShareableContent | null;
  language: string;
  shareText?: string;
  likes: ChapterBarLikes;
  // A guest asked for a feature: the screen notes it and opens its sign-in dialog.
  askSignIn(action: PendingAction): void;
  // The config's retry step, which the no-internet dialog runs.
  retry(): void;
};

// The members every chapter screen has around its action bar and comments sheet: the comments
// entry, the sheet itself, the share loader and the props of the bar.
export function useChapterBar({ config, chapter, contentDetails, language, shareText, likes, askSignIn, retry }: ChapterBarOptions) {
  const [shareLoader, setShareLoader] = useState(false);
  const [commentsCount, setCommentsCount] = useState(0);
  const sheet = useRef<CommentsSheetHandle | null>(null);
  const latest = useRef({ askSignIn, retry, setLikeViewLoader: likes.setLikeViewLoader });
  latest.current = { askSignIn, retry, setLikeViewLoader: likes.setLikeViewLoader };

  const setSheet = useCallback((handle: CommentsSheetHandle | null) => {
    sheet.current = handle;
  }, []);

  const onCommentPress = useCallback(() => {
    if (!isOnline()) {
      latest.current.setLikeViewLoader(false);
      showOfflineDialog(() => latest.current.retry());
      return;
    }
    void appUtils.isUserLoogedIn().then((signedIn) => {
      if (signedIn) sheet.current?.show();
      else latest.current.askSignIn('comment');
    });
  }, []);

  // The comment a guest asked for, once signed in.
  const openCommentsAfterSignIn = useCallback(() => {
    setTimeout(() => sheet.current?.show(), COMMENTS_AFTER_SIGN_IN_MS);
  }, []);

  const onPressShare = useCallback(() => setShareLoader(true), []);
  const linkGeneratedSuccessfully = useCallback(() => setShareLoader(false), []);

  const comments = () => (
    <CommentsBottomSheet
      refs={setSheet}
      commentsCount={setCommentsCount}
      contentObject={chapter}
      totalLikeCountState={likes.totalLikeCountState}
      likeState={likes.likeState}
      localLanguage={language}
    />
  );

  const barProps: CustomBottomViewProps = {
    obj: config.shareRecord === 'chapter' ? chapter : contentDetails,
    navigateTo: config.likeEventRoute,
    isChapterDetail: config.isChapterDetail,
    ...(shareText === undefined ? {} : { shareText }),
    onPressShare,
    linkGeneratedSuccessfully,
    loading: shareLoader,
    onPressLike: likes.onPressLike,
    totalLikeCountState: likes.totalLikeCountState,
    likeState: likes.likeState,
    likeViewLoader: likes.likeViewLoader,
    totalCommentsCountState: commentsCount,
    openComments: onCommentPress,
  };

  return {
    onCommentPress,
    openCommentsAfterSignIn,
    comments,
    onPressShare,
    linkGeneratedSuccessfully,
    shareLoader,
    commentsCount,
    setCommentsCount,
    barProps,
  };
}
