/*
 * Draws a single chapter's page from state held in hooks, keeping no state of its own. The main
 * hook's result feeds the sign-in hook and the pushed-chapter hook, and the three together decide
 * what is drawn. Below the toolbar and the optional picture header, one of four things fills the
 * scroll area: an unavailable message, the chapter body, a retry view or a shimmer. Presses go
 * back to the hooks' handlers, with the current list and, for a mode button, the chapter passed
 * along.
 */
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LikeAnimation } from '../../community/likes/LikeAnimation';
import { CustomToolbar } from '../../component/CustomToolbar';
import { NoInternetView } from '../../component/NoInternetView';
import { CustomBottomView } from '../../community/bar/CustomBottomView';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { LoginDialog } from '../../signin/login/LoginDialog';
import { textIn } from '../../foundation/perLanguage';
import { chapterTitle, imageAddressOf } from './chapterDetail.logic';
import { ChapterDetailHeader } from './ChapterDetailHeader';
import { ChapterQuizArea } from './ChapterQuizArea';
import { ChapterStrip } from './ChapterStrip';
import { ModeContainer } from '../modeContainer/ModeContainer';
import { ShimmerChapterDetail } from './ShimmerChapterDetail';
import { useChapterDetail, type ChapterDetailProps } from './useChapterDetail';
import { useChapterSignIn } from './useChapterSignIn';
import { usePushedChapter } from '../pushedChapter/usePushedChapter';

export type { ChapterDetailProps } from './useChapterDetail';

// One chapter before it is read or played: its picture and title, the mode buttons, the quiz
// banner and the collection's other chapters.
export function ChapterDetailScreen(props: ChapterDetailProps) {
  // This call has to come first, because the next two hooks take its result as their argument. All
  // three run unconditionally on each render, as React needs a stable hook order, so any early
  // return must stay below them.
  const c = useChapterDetail(props);
  const s = useChapterSignIn(c);
  const { unavailable, failed } = usePushedChapter(c);
  const { language, likes, loading, list } = c;
  // A chapter that cannot be shown leaves only its message: no other chapter takes its place.
  const chapter = unavailable === undefined ? c.chapter : undefined;
  // The string 'none' is the marker for a chapter without a picture. It is tested twice below: it
  // keeps the header out, and it asks the shimmer to draw a thumbnail placeholder in the header's
  // place.
  const imageAddress = imageAddressOf(chapter);
  // The empty title never reaches the header, which is drawn only when a chapter exists.
  const title = chapter ? chapterTitle(chapter, language) : '';
  // Both this flag and the chapter are constants, which lets TypeScript treat the chapter as
  // defined inside the body branch. Turning either into a reassignable variable would make the
  // field reads there fail to compile.
  const showBody = chapter !== undefined && !loading;

  // The order of the branches matters. An unavailable message wins over everything, then a loaded
  // chapter, then the retry view, and the shimmer takes what is left. For example, a chapter with
  // a picture that is still loading shows its header above a shimmer, while a failed request with
  // no chapter shows the retry view even if loading is still true. A failure with a chapter in
  // hand never replaces that chapter. The like animation, login dialog and comments sit outside
  // the scroll view so that they do not scroll with the content.
  return (
    <SafeAreaView style={styles.screen} testID="chapter-detail-screen">
      <CustomToolbar
        showBackIcon
        navigationContext={c.navigation}
        title={chapter ? textIn(chapter.CollectionName, language) : ''}
        selectedLocalLanguage={language}
        selectedLocalLanguageDisplayName={c.displayName}
      />
      <ScrollView>
        {chapter && imageAddress !== 'none' && (
          <ChapterDetailHeader
            imageAddress={imageAddress}
            title={title}
            loading={loading}
            actionBar={<CustomBottomView {...c.bar.barProps} />}
          />
        )}
        {unavailable !== undefined ? (
          <Text style={styles.message} testID="chapter-detail-unavailable" accessibilityRole="alert">
            {unavailable}
          </Text>
        ) : showBody ? (
          <View testID="chapter-detail-body">
            {c.staticLanguageContent !== null && (
              <ModeContainer
                isComicAvailable={textIn(chapter.IsComic, language)}
                isAudioAvailable={textIn(chapter.IsAudio, language)}
                isVideoAvailable={textIn(chapter.IsYoutube, language)}
                isStoryAvailable={textIn(chapter.IsStory, language)}
                onPress={(mode) => c.onModePressed(mode, list, chapter, c.contentDetailsData, false)}
                selectedLanguage={language}
                contentDetailsData={c.contentDetailsData}
                staticLanguageContent={c.staticLanguageContent}
                collectionMetaData={c.collectionMetaData}
                route={props.route}
              />
            )}
            <ChapterQuizArea
              details={c.contentDetailsData}
              language={language}
              isFetched={c.isFetched}
              quizStatus={c.quizStatus}
              title={c.getLocalLangText('startQuizBannerTitle')}
              staticLanguageContent={c.staticLanguageContent}
              onPress={() => s.onPressStartQuiz(list)}
            />
            <Text style={styles.heading} accessibilityRole="header">
              {c.getLocalLangText('moreChapters')}
            </Text>
            <ChapterStrip
              list={list}
              itemIndex={c.itemIndex}
              language={language}
              notificationForm={c.notificationForm}
              onPress={c.onStripPress}
            />
          </View>
        ) : failed && chapter === undefined ? (
          // The pushed chapter's request got no answer: a way to ask again instead of a placeholder.
          <NoInternetView
            isDialog={false}
            constructiveCTA={c.intialise}
            constructiveCTAText={getLocalizedString('refreshbutton') || 'Refresh'}
          />
        ) : (
          <ShimmerChapterDetail
            loading={loading}
            notificationLoader={chapter === undefined}
            isThumbnailShimmerRequired={imageAddress === 'none'}
          />
        )}
      </ScrollView>
      {likes.likeAnimationVisibility && <LikeAnimation onFinish={likes.hideLikeAnimation} />}
      <LoginDialog showLoginPopUp={c.showLoginPopUp} message={s.dialogMessage} reload={s.reload} updateDialogState={c.setShowLoginPopUp} />
      {c.bar.comments()}
    </SafeAreaView>
  );
}

/**
 * The screen's flex of 1 fills the available height, which gives the scroll view a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  message: { fontSize: 16, color: constant.color.headerTitleTextColor, margin: 20, textAlign: 'center' },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: constant.color.headerTitleTextColor,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 12,
  },
});
