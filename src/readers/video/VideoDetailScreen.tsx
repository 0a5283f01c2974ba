/*
 * Draws a video chapter as a column, with the video above the story page and the tray and bottom
 * bar below. Its state comes from one useVideoScreen call, and presses go back to that state's
 * moves and quiz. While the frame loads, a loader takes the place of the whole body, which
 * unmounts the player and the web view. After that the body shows either the retry view or the two
 * halves, each with its own fallback.
 */
import { Animated, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { CustomWebView } from '../../component/CustomWebView';
import { CustomYoutube } from '../../component/CustomYoutube';
import { StoryLoader } from '../../component/StoryLoader';
import { TakeQuizButton } from '../../community/bar/TakeQuizButton';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textIn } from '../../foundation/perLanguage';
import { ChapterBottomBar } from '../frame/ChapterBottomBar';
import { FrameOverlays } from '../frame/FrameOverlays';
import { FrameRetryView } from '../frame/FrameRetryView';
import { FrameToolbar } from '../frame/FrameToolbar';
import { FrameTray } from '../frame/FrameTray';
import { useVideoScreen, type VideoDetailScreenProps } from './useVideoScreen';

// A chapter watched as a video: its video in the screen language over its story page, inside the
// chapter frame (toolbar, like/comment/share tray, Previous, quiz and Next).
export function VideoDetailScreen(props: VideoDetailScreenProps) {
  const { frame, video, tray, onVideoComplete } = useVideoScreen(props);
  const { chapter, language, signIn, mode } = frame;
  const quiz = signIn.quiz;
  // The quiz button needs a neighbour to move to as well as a quiz: with both flags false the bar
  // gets null, even if showsQuizButton() would answer true.
  const moves = frame.shouldShowPrevious || frame.shouldShowNext;

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and React would remount the player and the web view.
  const body = () => {
    // Tested against undefined, so an empty message still brings up the retry view.
    if (frame.failure !== undefined) return <FrameRetryView message={frame.failure} onRetry={frame.intialise} />;
    // The halves are chosen independently. With youtubeUrl '' and a good page, the black box
    // stands over the story; with a video id and a failed page, the video stays over the error
    // text.
    return (
      <>
        {video.youtubeUrl !== '' ? (
          <CustomYoutube
            youtubeUrl={video.youtubeUrl}
            contentObject={chapter}
            collection={frame.collection}
            height={constant.youtubeHeight}
            needToResumeVideo={video.needToResumeVideo}
            contentDetails={frame.details}
            selectedLangauage={language}
            onVideoComplete={onVideoComplete}
          />
        ) : (
          <View style={[styles.blackBox, { height: appUtils.heightRatio(constant.youtubeHeight) }]} testID="video-black-box" />
        )}
        {video.isWebViewError ? (
          <View style={styles.errorArea}>
            <Text style={styles.errorText} testID="video-story-error">
              {getLocalizedString('storyWebViewError')}
            </Text>
          </View>
        ) : (
          <View style={styles.story}>
            <CustomWebView
              isFromMediaPlayer
              storyUrl={video.storyURL}
              contentObject={chapter}
              selectedLocalLanguage={language}
              progressBarValue={frame.progressBarValue}
              refresh={frame.intialise}
              showLKSTray={tray.showLKSTray}
            />
          </View>
        )}
      </>
    );
  };

  // Next goes through quizNudge(), while Previous moves directly. The tray's box stays mounted at
  // its animated height, but its content waits until loading is over and the details hold at least
  // one key.
  return (
    <SafeAreaView style={styles.screen} testID="video-screen">
      <FrameToolbar frame={frame} title={chapter ? textIn(chapter.CollectionName, language) : ''} />
      {frame.loading ? <StoryLoader progressBarValue={frame.progressBarValue} /> : <View style={styles.column}>{body()}</View>}
      <Animated.View style={[styles.tray, { height: tray.tray }]} testID="video-tray">
        {!frame.loading && Object.keys(frame.details).length > 0 && <FrameTray frame={frame} />}
      </Animated.View>
      <ChapterBottomBar
        shouldShowPrevious={frame.shouldShowPrevious}
        shouldShowNext={frame.shouldShowNext}
        previousText={frame.getLocalLangText('previous') ?? 'Previous'}
        nextText={frame.getLocalLangText('next') ?? 'Next'}
        onPrevious={frame.moves.previousButtonAction}
        onNext={() => void quiz.quizNudge()}
        quizButton={
          moves && quiz.showsQuizButton()
            ? TakeQuizButton(
                () => void quiz.onPressStartQuiz(mode.quizRoute),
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
 * The story and the error area take the height left under the video, and the tray's hidden
 * overflow clips its content as the animated height shrinks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  column: { flex: 1, backgroundColor: constant.color.white },
  blackBox: { backgroundColor: constant.color.black, marginTop: 24, marginHorizontal: 20 },
  story: { flex: 1 },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: { textAlign: 'center', fontSize: 16, color: constant.color.textGrey, fontFamily: fontFaceNames.medium },
  tray: {
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    boxShadow: '0px -1px 4px #00000014',
    overflow: 'hidden',
  },
});
