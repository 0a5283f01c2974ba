/*
 * Turns the state kept by useVostelCornerDetail into the screen of one post. The hook supplies the
 * name of the view, the post and the state of the story; the code here picks what stands under the
 * toolbar and passes the hook's functions on as callbacks. The offline view, the error message and
 * the story section share d.initialise as their way to try again. Which of audio, video and story
 * are drawn is decided by postParts, and the main measures come from the window's width.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAudioPlayer } from '../../audio/player/CustomAudioPlayer';
import { CachedImage } from '../../component/CachedImage';
import { CustomSpinner } from '../../component/CustomSpinner';
import { CustomToolbar } from '../../component/CustomToolbar';
import { CustomYoutubeForVostelCorner } from '../../component/CustomYoutubeForVostelCorner';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CornerMessage } from './CornerMessage';
import { CornerPostBanner } from './CornerPostBanner';
import { CornerStorySection } from './CornerStorySection';
import { useVostelCornerDetail, type VostelCornerDetailProps } from './useVostelCornerDetail';
import { detailSizes, postParts, youtubeHeightFor } from './vostelCornerDetail.logic';

export type { VostelCornerDetailProps } from './useVostelCornerDetail';

/**
 * A function, so the text is looked up at each use and not once at load; `||` also replaces an
 * empty text, where `??` would leave the button blank.
 */
const refreshText = () => getLocalizedString('refreshbutton') || 'Refresh';
/**
 * For the player's callbacks that have nothing to do here, as a single post has no next or
 * previous one. One shared function keeps these props the same between drawings.
 */
const ignore = () => undefined;

// One post of the personal corner: its banner, text and, as far as it has them, its audio, its
// video and its story.
export function VostelCornerDetailScreen(props: VostelCornerDetailProps) {
  const d = useVostelCornerDetail(props);
  const { navigation } = props;
  const width = appUtils.getDeviceWidth();
  const sizes = detailSizes(width);

  // The four named views return from the switch and need no post; another value of d.view falls
  // through to the post itself.
  const body = () => {
    const post = d.post;
    switch (d.view) {
      case 'loading':
        return <CustomSpinner loading />;
      case 'offline':
        return <NoInternetView isDialog={false} constructiveCTA={d.initialise} constructiveCTAText={refreshText()} />;
      case 'error':
        return (
          <CornerMessage
            text={getLocalizedString('networkFluctuationError') ?? ''}
            buttonText={refreshText()}
            onPress={d.initialise}
            testID="vc-detail-error"
          />
        );
      // Offers the way back and no retry, unlike the error view: here the post was looked for and
      // is not there, so asking again is not the natural next step.
      case 'unavailable':
        return (
          <CornerMessage
            text={constant.vostelCornerText.vcPostUnavailable}
            buttonText={constant.vostelCornerText.vcGoBack}
            onPress={navigation.goBack}
            testID="vc-detail-unavailable"
          />
        );
    }
    // Draws nothing under the toolbar if the view calls for a post before there is one, and lets
    // the code below read its fields without further checks.
    if (!post) return null;
    const parts = postParts(post);
    // The scroll view is laid over the same box as the banner and comes after it, so it is drawn
    // on top where the two meet. Its own top has to follow absoluteFill in the style array, whose
    // top of 0 would win otherwise. In the audio box the order is again picture, shade, player, so
    // that the controls stay in front.
    return (
      <View style={styles.post} testID="vc-detail-post">
        <CornerPostBanner imageURL={post.FullDetailIconURL} title={post.Title ?? ''} dateTime={d.dateTime} />
        <ScrollView
          style={[StyleSheet.absoluteFill, { top: sizes.bodyTop }]}
          contentContainerStyle={{ paddingBottom: sizes.bodyEnd }}
          testID="vc-detail-scroll"
        >
          <View style={styles.card}>
            <Text style={styles.description} testID="vc-detail-description">
              {post.Description ?? ''}
            </Text>
            {parts.audio && (
              <View style={[styles.audio, { width: sizes.audioWidth, height: sizes.audioHeight }]} testID="vc-detail-audio">
                <CachedImage
                  source={{ uri: appUtils.checkURL(d.audioPlayerImage) }}
                  fallbackSource={imageRegistry.placeHolderImage}
                  style={StyleSheet.absoluteFill}
                />
                <View style={styles.audioShade} />
                <CustomAudioPlayer
                  contentData={d.contentData}
                  imageURL={appUtils.checkURL(post.FullDetailIconURL)}
                  onChange={ignore}
                  navigation={navigation}
                  allowPlayBack
                  playerInitialised={ignore}
                  nextButtonAction={ignore}
                  previousButtonAction={ignore}
                />
              </View>
            )}
            {parts.video && (
              <CustomYoutubeForVostelCorner youtubeUrl={post.YoutubeURL ?? ''} height={youtubeHeightFor(appUtils.isTabORiPad())} />
            )}
          </View>
          {parts.story && (
            <CornerStorySection
              {...d.story}
              storyKey={d.storyKey}
              showStory={d.showStory}
              collapsibleSection={d.collapsibleSection}
              onSectionsChange={d.setCollapsibleSection}
              onLoadEnd={d.onStoryLoadEnd}
              onError={d.onStoryError}
              retry={d.initialise}
            />
          )}
        </ScrollView>
      </View>
    );
  };

  // The toolbar stands outside body(), so the title and the back button remain while the post
  // loads or cannot be shown.
  return (
    <View style={styles.screen} testID="vc-detail-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={constant.vostelCornerText.vcTitle} />
      {body()}
    </View>
  );
}

/**
 * post needs flex: 1 because the scroll view in it is placed absolutely and adds no height.
 * audioShade covers the audio picture with black at 40 percent, so that the controls stand out
 * against it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  post: { flex: 1 },
  card: { marginHorizontal: 13, padding: 15, borderRadius: 8, backgroundColor: constant.color.white },
  description: { fontFamily: languageFonts.regular, fontSize: 15, lineHeight: 22, color: constant.color.black },
  audio: { marginTop: 15, overflow: 'hidden', borderRadius: 6 },
  audioShade: { ...StyleSheet.absoluteFillObject, backgroundColor: constant.color.black, opacity: 0.4 },
});
