import { CustomBottomView } from '../../community/bar/CustomBottomView';
import type { ChapterScreenFrame } from './useChapterScreenFrame';

// The like, comment and share bar of a chapter screen, for the details on screen.
export function FrameTray({ frame }: { frame: ChapterScreenFrame }) {
  return <CustomBottomView {...frame.bar.barProps} />;
}
