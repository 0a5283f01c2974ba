/*
 * Lays out one chapter's story from the state that useStoryScreen returns and keeps no state of
 * its own. The hook's result has three parts: frame for the chapter and its loading, failure and
 * moves, story for the connection, address and page error, and bars for the scroll handler and the
 * heights it drives. While frame.loading holds, the loader stands in for heading and body;
 * afterwards body() picks a single view. Scroll events go from StoryPage to bars.handleScroll, and
 * bars supplies the header and tray heights and the heading's shadow.
 */
import { Animated, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { NoInternetView } from '../../component/NoInternetView';
import { StoryLoader } from '../../component/StoryLoader';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textIn } from '../../foundation/perLanguage';
import { chapterTitle } from '../../collections/chapterDetail/chapterDetail.logic';
import { TakeQuizButton } from '../../community/bar/TakeQuizButton';
import { ChapterBottomBar } from '../frame/ChapterBottomBar';
import { FrameOverlays } from '../frame/FrameOverlays';
import { FrameRetryView } from '../frame/FrameRetryView';
import { FrameToolbar } from '../frame/FrameToolbar';
import { FrameTray } from '../frame/FrameTray';
import { StoryPage } from './StoryPage';
import { useStoryScreen, type StoryScreenProps } from './useStoryScreen';

/**
 * A function rather than a constant, so the text is looked up at render time and not once when the
 * module loads. The fallback covers null and undefined only; an empty string would be kept.
 */
const refreshText = () => getLocalizedString('refreshbutton') ?? 'Refresh';

// A chapter read as a story: its page in the screen language under the chapter's heading, inside
// the chapter frame (toolbar, like/comment/share tray, Previous, quiz and Next).
export function StoryScreen(props: StoryScreenProps) {
  const { frame, story, bars } = useStoryScreen(props);
  const { chapter, language, signIn } = frame;
  // Empty until the chapter is there, and the layout below then leaves the heading out instead of
  // drawing an empty padded strip.
  const heading = chapter ? chapterTitle(chapter, language) : '';
  const quiz = signIn.quiz;

  // The first match wins, so the order ranks the states: no connection hides a failure, a failure
  // hides a page error, and a page error hides the page even if an address is set. It is called as
  // body() and not rendered as a component, because a function created anew at each render would
  // be a new component type and would remount StoryPage every time.
  const body = () => {
    if (!story.isInternet) return <NoInternetView constructiveCTA={frame.intialise} constructiveCTAText={refreshText()} />;
    if (frame.failure !== undefined) return <FrameRetryView message={frame.failure} onRetry={frame.intialise} />;
    if (story.isWebViewError) {
      return (
        <View style={styles.errorArea}>
          <Text style={styles.errorText} testID="story-error">
            {getLocalizedString('storyWebViewError')}
          </Text>
        </View>
      );
    }
    // With an empty address the code falls through to the loader, so StoryPage is mounted only
    // once there is something to open.
    if (story.storyURL !== '') return <StoryPage story={story} onScroll={bars.handleScroll} />;
    return <StoryLoader progressBarValue={frame.progressBarValue} />;
  };

  // The header and tray are wrapped in views of animated height, while the bottom bar sits outside
  // both and stays put when they slide. Previous calls its move directly, but Next goes through
  // the quiz nudge. TakeQuizButton is called as a plain function and only under a condition, so it
  // must not use hooks.
  return (
    <SafeAreaView style={styles.screen} testID="story-screen">
      <Animated.View style={[styles.slider, { height: bars.header }]} testID="story-header">
        <FrameToolbar frame={frame} title={chapter ? textIn(chapter.CollectionName, language) : ''} />
      </Animated.View>
      {frame.loading ? (
        <StoryLoader progressBarValue={frame.progressBarValue} />
      ) : (
        <View style={styles.column}>
          {story.isInternet && heading !== '' && (
            <Text style={[styles.heading, bars.showShadow && styles.headingShadow]} accessibilityRole="header" testID="story-heading">
              {heading}
            </Text>
          )}
          {body()}
        </View>
      )}
      <Animated.View style={[styles.tray, { height: bars.tray }]} testID="story-tray">
        {Object.keys(frame.details).length > 0 && <FrameTray frame={frame} />}
      </Animated.View>
      <ChapterBottomBar
        shouldShowPrevious={frame.shouldShowPrevious}
        shouldShowNext={frame.shouldShowNext}
        previousText={frame.getLocalLangText('previous') ?? 'Previous'}
        nextText={frame.getLocalLangText('next') ?? 'Next'}
        onPrevious={frame.moves.previousButtonAction}
        onNext={() => void quiz.quizNudge()}
        quizButton={
          quiz.showsQuizButton()
            ? TakeQuizButton(
                () => void quiz.onPressStartQuiz(frame.mode.quizRoute),
                quiz.isRetake(),
                frame.getLocalLangText('retakeQuizBannerButton'),
                frame.getLocalLangText('takeQuizButton'),
              )
            : null
        }
      />
      <FrameOverlays frame={frame} />
    </SafeAreaView>
  );
}

/**
 * The hidden overflow on slider and tray clips their content as the height shrinks towards 0;
 * without it the toolbar and tray would still be drawn over their neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  column: { flex: 1, backgroundColor: constant.color.white, marginTop: 15 },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    fontFamily: fontFaceNames.bold,
    color: constant.color.headerTitleTextColor,
    paddingHorizontal: 15,
    paddingBottom: 8,
    backgroundColor: constant.color.white,
  },
  headingShadow: { boxShadow: '0px 2px 5px #00000012' },
  slider: { overflow: 'hidden' },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: { textAlign: 'center', fontSize: 16, color: constant.color.textGrey, fontFamily: fontFaceNames.medium },
  tray: {
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    boxShadow: '0px -1px 4px #00000014',
    overflow: 'hidden',
  },
});
