import type { SignInFlag } from '../../community/bar/pendingSignIn';
import { saveProgressRecords } from '../../state/actions/saveProgressRecords';
import { chapterScreenModes } from '../frame/chapterScreenModes';
import type { ChapterFrameProps } from '../frame/chapterFrameProps';
import { useChapterScreenFrame } from '../frame/useChapterScreenFrame';
import { useReaderRecords } from '../frame/useReaderRecords';
import { storyRecord } from './story.logic';
import { useStoryBars } from './useStoryBars';
import { useStoryContent, type StoryContentDeps } from './useStoryContent';

const PREVIOUS_DELAY_MS = 100;

// A guest's like waiting for a sign-in, for every story screen alike.
const pendingLike: SignInFlag = { value: false };

export type StoryScreenProps = ChapterFrameProps;

// The story screen's state: the chapter frame around the story page, the header and tray that
// slide away while reading, and the records written when the reader leaves.
export function useStoryScreen(props: StoryScreenProps, deps?: StoryContentDeps) {
  const story = useStoryContent(deps);
  const bars = useStoryBars(story.pageState);

  // A signed-in reader's story counts as read once its page was accepted for the chapter shown;
  // the next story chapter gets a fresh record.
  const writeRecords = () => {
    const shown = frame.currentTarget();
    const accepted = story.accepted.current;
    if (!frame.signedIn.current || !shown || !accepted || accepted.generation !== shown.generation) return;
    frame.dispatch(
      saveProgressRecords(
        {
          record: storyRecord(shown.chapter, shown.language),
          chapter: shown.chapter,
          collection: frame.now.current.collection,
          modeFlag: 'IsStory',
          selectedLanguage: shown.language,
        },
        frame.fetchedDetails.current,
      ),
    );
  };
  const records = useReaderRecords(writeRecords);

  const frame = useChapterScreenFrame(props, chapterScreenModes.story, story.make, {
    pendingLike,
    moves: {
      isOnline: story.onlineForMove,
      previousDelayMs: PREVIOUS_DELAY_MS,
      logsTaps: true,
      beforePrevious: bars.showOnAndroid,
      // The new chapter's loader stands at its last step until its page is accepted.
      afterDetailsRoad: () => frame.setProgress(1),
    },
    quiz: { prepareNudge: bars.showOnAndroid },
    onLeave: () => {
      records.leave();
      bars.stopTick();
    },
  });
  return { frame, story, bars };
}
