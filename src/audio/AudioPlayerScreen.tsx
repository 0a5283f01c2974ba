/*
 * Lays out an audio chapter from the values of one hook call and keeps no state of its own.
 * useAudioPlayerScreen supplies the frame, the story and audio addresses, the tray and the
 * widget's props, and presses go back through callbacks from the same result. The player box and
 * the story area choose what to show independently, so a story that cannot load leaves the player
 * in place. The loader and the overlays come after the column and therefore draw above it.
 */
import { Animated, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { CustomWebView } from '../component/CustomWebView';
import { StoryLoader } from '../component/StoryLoader';
import { TakeQuizButton } from '../community/bar/TakeQuizButton';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { textIn } from '../foundation/perLanguage';
import { ChapterBottomBar } from '../readers/frame/ChapterBottomBar';
import { FrameOverlays } from '../readers/frame/FrameOverlays';
import { FrameRetryView } from '../readers/frame/FrameRetryView';
import { FrameToolbar } from '../readers/frame/FrameToolbar';
import { FrameTray } from '../readers/frame/FrameTray';
import { DefaultCustomSpinner } from './DefaultCustomSpinner';
import { CustomAudioPlayer } from './player/CustomAudioPlayer';
import { useAudioPlayerScreen, type AudioPlayerScreenProps } from './useAudioPlayerScreen';

/**
 * Half-opaque, so the player stays visible under the buffering shade.
 */
const SHADE = 'rgba(0,0,0,0.5)';

// A chapter heard as audio: the player over the chapter's story, the like, comment and share tray,
// and Previous, the quiz and Next once the track plays.
export function AudioPlayerScreen(props: AudioPlayerScreenProps) {
  const s = useAudioPlayerScreen(props);
  const { frame, content, tray } = s;
  const { chapter, language, signIn } = frame;
  const quiz = signIn.quiz;
  // The frame's own text wins, then the general lookup; the final empty string keeps the labels
  // strings when both give nothing. An empty text from the frame is kept, because ?? passes over
  // only null and undefined.
  const text = (key: string) => frame.getLocalLangText(key) ?? getLocalizedString(key) ?? '';
  // One gate for Previous, Next and the quiz: both flags must hold. The quiz button also needs
  // shouldShowPrevious or shouldShowNext, so a chapter with neither shows no quiz even when this
  // is true.
  const slotsShown = s.enableButtons && s.isPlayerReady;
  const tablet = appUtils.isTabORiPad();
  // Shared by the outer box and the black panel. The outer box keeps this height when AudioURL is
  // empty, so the story below does not move up.
  const boxHeight = appUtils.heightRatio(tablet ? 230 : 180);
  // Serves two cases: in place of the widget until it can be drawn, and over it during buffering,
  // where the widget stays mounted.
  const shade = (testID?: string) => (
    <DefaultCustomSpinner style={[StyleSheet.absoluteFill, styles.shade]} loaderColor={constant.color.white} testID={testID} />
  );

  // The frame's failure is tested first, so its retry view wins over the story error text, which
  // offers no retry.
  const storyArea = () => {
    if (frame.failure !== undefined) return <FrameRetryView message={frame.failure} onRetry={frame.intialise} />;
    if (content.isWebViewError) {
      return (
        <View style={styles.errorArea}>
          <Text style={styles.errorText} testID="audio-story-error">
            {getLocalizedString('storyWebViewError')}
          </Text>
        </View>
      );
    }
    return (
      <CustomWebView
        isFromMediaPlayer
        storyUrl={content.storyURL}
        progressBarValue={frame.progressBarValue}
        contentObject={s.storyChapter}
        collection={s.storyCollection}
        selectedLocalLanguage={language}
        showLKSTray={tray.showLKSTray}
        refresh={frame.intialise}
      />
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="audio-screen">
      <FrameToolbar
        frame={frame}
        title={chapter ? textIn(chapter.CollectionName, language) : ''}
        onBack={s.toolbarBack}
        languageDisabled={!s.widgetDrawn}
      />
      <View style={styles.column}>
        <View style={[styles.playerBox, { height: boxHeight }]} testID="audio-player-box">
          {content.AudioURL !== '' && (
            <View style={[styles.black, { width: appUtils.getDeviceWidth() - 30, height: boxHeight }]}>
              {s.widgetDrawn ? <CustomAudioPlayer {...s.widget} /> : shade('audio-player-waiting')}
              {s.showBufferingLoader && shade('audio-player-buffering')}
            </View>
          )}
        </View>
        <View style={styles.story}>{storyArea()}</View>
        {chapter && (
          <Animated.View style={[styles.tray, { height: tray.bottomTrayHeight }]} testID="audio-tray">
            <FrameTray frame={frame} />
          </Animated.View>
        )}
        <ChapterBottomBar
          shouldShowPrevious={slotsShown && frame.shouldShowPrevious}
          shouldShowNext={slotsShown && frame.shouldShowNext}
          previousText={text('previous')}
          nextText={text('next')}
          onPrevious={s.roads.onPreviousPress}
          onNext={s.roads.onNextPress}
          quizButton={
            slotsShown && (frame.shouldShowPrevious || frame.shouldShowNext) && quiz.showsQuizButton()
              ? TakeQuizButton(
                  () => void quiz.onPressStartQuiz(frame.mode.quizRoute),
                  quiz.isRetake(),
                  text('retakeQuizBannerButton'),
                  text('takeQuizButton'),
                )
              : null
          }
        />
      </View>
      {frame.loading && (
        <View style={[styles.loader, { height: appUtils.getDeviceHeight() - constant.toolbarHeight }]} testID="audio-loader">
          <StoryLoader progressBarValue={frame.progressBarValue} />
        </View>
      )}
      <FrameOverlays frame={frame} />
    </SafeAreaView>
  );
}

/**
 * With no side insets, a 360-wide screen gives playerBox 360 - 2 * 14 = 332 and the black panel
 * 360 - 30 = 330, centred with 1 on each side. The tray hides its overflow because its height is
 * set from outside and may be less than its content needs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  column: { flex: 1, justifyContent: 'space-between' },
  playerBox: { alignSelf: 'stretch', marginHorizontal: 14, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: constant.color.black, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: SHADE },
  story: { flex: 1 },
  errorArea: { flex: 1, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center', fontSize: 15, color: constant.color.textGrey },
  tray: { overflow: 'hidden' },
  loader: {
    position: 'absolute',
    top: constant.toolbarHeight,
    left: 0,
    right: 0,
    backgroundColor: constant.color.background,
  },
});
