// The comments sheet has landed; screens that still import it from here get the real one.
export { CommentsBottomSheet } from '../../community/comments/CommentsBottomSheet';
export type { CommentsBottomSheetProps, CommentsSheetHandle } from '../../community/comments/CommentsBottomSheet';
