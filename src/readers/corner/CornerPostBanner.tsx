/*
 * Draws the head of a post as three layers in one box: picture, gradient, then texts. Later
 * siblings are drawn over earlier ones, so their order has to stay. The component keeps no state
 * and takes its measures from the window's width through detailSizes.
 */
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts } from '../../component/languageFonts';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { detailSizes } from './vostelCornerDetail.logic';

export type CornerPostBannerProps = { imageURL: string | null | undefined; title: string; dateTime: string };

const GRADIENT = ['transparent', constant.color.black];
/**
 * The stops pair with the colours by position, so both arrays need the same length. The picture
 * stays clear for the upper 30 percent and darkens to full black at the foot, which keeps the
 * white text readable on a bright picture.
 */
const GRADIENT_STOPS = [0.3, 1];

// The post's picture, darkening towards its foot, with the title and date over its lower part.
export function CornerPostBanner({ imageURL, title, dateTime }: CornerPostBannerProps) {
  const width = appUtils.getDeviceWidth();
  // titleBottom is measured from the foot of the box, so a title of two lines grows upwards and
  // the date stays where it is.
  const { bannerHeight, titleBottom } = detailSizes(width);
  return (
    <View style={{ width, height: bannerHeight }} testID="vc-detail-banner">
      <CachedImage
        source={{ uri: appUtils.checkURL(imageURL) }}
        fallbackSource={imageRegistry.placeHolderImage}
        resizeMode="cover"
        style={{ width, height: bannerHeight }}
      />
      <LinearGradient colors={GRADIENT} locations={GRADIENT_STOPS} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.texts, { bottom: titleBottom }]}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header" testID="vc-detail-title">
          {title}
        </Text>
        <Text style={styles.date} testID="vc-detail-date">
          {dateTime}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both side offsets are set so that the title has a width to wrap in: 361 on a window 391 wide.
 */
const styles = StyleSheet.create({
  texts: { position: 'absolute', left: 15, right: 15 },
  title: { fontFamily: languageFonts.bold, fontWeight: 'bold', fontSize: 20, color: constant.color.white },
  date: { fontFamily: languageFonts.regular, fontSize: 13, marginTop: 4, color: constant.color.white },
});
