/*
 * Draws the comic reader from the state and callbacks that one hook returns, keeping no state of
 * its own. The hook's frame decides between a loader and the body, and the body's page area then
 * picks one of five outcomes, from offline notice to page viewer. Taps, page turns and swipes past
 * either end go from the viewer straight back to the hook's callbacks, whose new state redraws the
 * screen. The page number, tray and bottom bar are siblings of the page area, so they can stay
 * usable when no pages can be shown.
 */
import { Image, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { NoInternetView } from '../../component/NoInternetView';
import { StoryLoader } from '../../component/StoryLoader';
import { imageRegistry } from '../../component/imageRegistry';
import { TakeQuizButton } from '../../community/bar/TakeQuizButton';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { ChapterBottomBar } from '../frame/ChapterBottomBar';
import { FrameOverlays } from '../frame/FrameOverlays';
import { FrameRetryView } from '../frame/FrameRetryView';
import { FrameToolbar } from '../frame/FrameToolbar';
import { FrameTray } from '../frame/FrameTray';
import { ComicPageImage } from './ComicPageImage';
import { ComicPageViewer } from './ComicPageViewer';
import { pageIndicator } from './comic.logic';
import { useComicScreen, type ComicScreenProps } from './useComicScreen';

/**
 * Looked up on each draw instead of once at load, so the label follows the text in force then. The
 * fallback covers only null and undefined; an empty string would be kept.
 */
const refreshText = () => getLocalizedString('refreshbutton') ?? 'Refresh';

// A chapter read as a comic: its pages in the screen language, full screen or, after a tap, under
// the chapter frame's toolbar with the page number, the like/comment/share tray and the bar.
export function ComicScreen(props: ComicScreenProps) {
  const { frame, comic, view, title, swipePreviousChapter, swipeNextChapter } = useComicScreen(props);
  const { signIn, mode } = frame;
  const quiz = signIn.quiz;
  const normal = !view.isFullscren;

  // The order of the checks matters: being offline hides a failure, and a failure hides whatever
  // the page data says.
  const pageArea = () => {
    if (!comic.isInternet) return <NoInternetView constructiveCTA={frame.intialise} constructiveCTAText={refreshText()} />;
    if (frame.failure !== undefined) return <FrameRetryView message={frame.failure} onRetry={frame.intialise} />;
    // The stated count must equal the number of picture addresses: 14 pages with 12 addresses
    // gives the placeholder. Before anything is loaded, 0 equals 0, so this check passes and the
    // loader below is reached.
    if (comic.pagesMissing || comic.totalComicPages !== comic.comicUrl.length) {
      const picture = imageRegistry.placeHolderImage;
      return (
        <View style={styles.placeholder} testID="comic-no-pages">
          <Image source={picture} style={{ width: picture.width, height: picture.height }} accessibilityLabel="" />
        </View>
      );
    }
    // The addresses can be known before the converted entries the viewer takes, and the loader
    // fills that gap.
    if (comic.comicConvertedUrl.length === 0) return <StoryLoader progressBarValue={frame.progressBarValue} />;
    // The page index counts from 0, so index 4 reads as 5/12 in the text below. No indicator is
    // passed, which keeps the viewer from drawing a second number. The double tap interval is in
    // tens of milliseconds, so 15 means 150 ms.
    return (
      <ComicPageViewer
        ref={comic.viewer}
        imageUrls={comic.comicConvertedUrl}
        index={comic.activePage}
        backgroundColor={constant.color.white}
        onClick={view.updateClick}
        failImageSource={imageRegistry.placeHolderImage}
        enablePreload
        pageAnimateTime={450}
        doubleClickInterval={15}
        onChange={comic.onPageChanged}
        imageHeight={view.imageHeight}
        updateImageHeight={view.updateImageHeight}
        maxOverflow={platformInfo.getWindowSize().width}
        saveToLocalByLongPress={false}
        renderImage={(image) => <ComicPageImage imageProps={image} height={view.imageHeight} />}
        swipePreviousChapter={swipePreviousChapter}
        swipeNextChapter={swipeNextChapter}
      />
    );
  };

  // While the frame loads, the viewer is unmounted and its ref is empty; the toolbar and overlays
  // stay mounted.
  return (
    <SafeAreaView style={styles.screen} testID="comic-screen">
      {normal && <FrameToolbar frame={frame} title={title} />}
      {frame.loading ? (
        <StoryLoader progressBarValue={1} />
      ) : (
        <>
          <View style={styles.pages}>{pageArea()}</View>
          {normal && comic.totalComicPages > 0 && (
            <Text style={styles.indicator} testID="comic-page-indicator">
              {pageIndicator(comic.activePage, comic.totalComicPages)}
            </Text>
          )}
          {normal && Object.keys(frame.details).length > 0 && <FrameTray frame={frame} />}
          {normal && (
            <ChapterBottomBar
              shouldShowPrevious={frame.shouldShowPrevious}
              shouldShowNext={frame.shouldShowNext}
              previousText={frame.getLocalLangText('previous') ?? 'Previous'}
              nextText={frame.getLocalLangText('next') ?? 'Next'}
              onPrevious={() => {
                mode.logPreviousTap();
                frame.moves.previousButtonAction();
              }}
              onNext={() => {
                mode.logNextTap();
                // Unlike the previous button, this one makes no move itself: the quiz step comes
                // first and leads on to the next chapter. The promise is not awaited, so a
                // rejection would go unhandled here.
                void quiz.quizNudge();
              }}
              quizButton={
                quiz.showsQuizButton()
                  ? TakeQuizButton(
                      () => void quiz.onPressStartQuiz(mode.quizRoute),
                      quiz.isRetake(),
                      getLocalizedString('retakeQuizBannerButton') ?? 'Retake Quiz',
                      getLocalizedString('takeQuizButton') ?? 'Take Quiz',
                    )
                  : null
              }
            />
          )}
        </>
      )}
      <FrameOverlays frame={frame} />
    </SafeAreaView>
  );
}

/**
 * The page area flexes into whatever height the bars leave, so it grows when full screen removes
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  pages: { flex: 1, backgroundColor: constant.color.white },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    textAlign: 'center',
    paddingVertical: 6,
    fontSize: 14,
    color: constant.color.headerTitleTextColor,
    fontFamily: fontFaceNames.medium,
  },
});
