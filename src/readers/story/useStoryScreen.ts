import { chapterScreenModes } from '../frame/chapterScreenModes';
import type { ChapterFrameProps } from '../frame/chapterFrameProps';
import { useChapterScreenFrame } from '../frame/useChapterScreenFrame';
import { useStoryContent, type StoryContentDeps } from './useStoryContent';

const PREVIOUS_DELAY_MS = 100;

export type StoryScreenProps = ChapterFrameProps;

// The story screen's state: the chapter frame around the story page.
export function useStoryScreen(props: StoryScreenProps, deps?: StoryContentDeps) {
  const story = useStoryContent(deps);
  const frame = useChapterScreenFrame(props, chapterScreenModes.story, story.make, {
    moves: {
      isOnline: () => story.online.current,
      previousDelayMs: PREVIOUS_DELAY_MS,
      logsTaps: true,
      // The new chapter's loader stands at its last step until its page is accepted.
      afterDetailsRoad: () => frame.setProgress(1),
    },
  });
  return { frame, story };
}
