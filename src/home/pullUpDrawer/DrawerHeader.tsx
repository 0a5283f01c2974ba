/*
 * Stacks the top of the drawer in three layers: the cover picture, a gradient carrying the texts
 * and the share link, and the close button. It keeps no state, and both presses go straight to the
 * parent's callbacks. The order of the layers matters, because the gradient fills the whole header
 * and the close button has to come after it to stay on top.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type DrawerHeaderProps = {
  iconUrl: string;
  name: string;
  /**
   * Null leaves the line out altogether; an empty string would still take up a line under the
   * name.
   */
  countLine: string | null;
  onClose(): void;
  onShare(): void;
};

/**
 * Widens the touch area by 20 on each side, as the icon is only 20 high and the link would
 * otherwise be a small target.
 */
const SHARE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// The collection's cover with its name, chapter count and share link over a darkening gradient.
export function DrawerHeader({ iconUrl, name, countLine, onClose, onShare }: DrawerHeaderProps) {
  // Used for both the header and the cover, so the picture fills the header exactly. The base
  // figure is 160 on a tablet and 130 elsewhere, scaled by heightRatio.
  const height = appUtils.heightRatio(appUtils.isTabORiPad() ? 160 : 130);
  // The gradient runs from the middle of the header to its bottom edge, so the upper half of the
  // cover stays clear and the white texts stand on the darkest part. The address goes through
  // checkURL before loading, and the placeholder is the fallback picture. The close button shows
  // only an icon, so it carries a label for screen readers.
  return (
    <View style={{ height }} testID="pull-up-drawer-header">
      <CachedImage
        source={{ uri: appUtils.checkURL(iconUrl) }}
        fallbackSource={imageRegistry.placeHolderImage}
        style={[styles.cover, { height }]}
        resizeMode="cover"
      />
      <LinearGradient colors={['transparent', constant.color.black]} start={{ x: 0, y: 0.5 }} end={{ x: 0, y: 1 }} style={styles.gradient}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} allowFontScaling={false} accessibilityRole="header" testID="pull-up-drawer-name">
            {name}
          </Text>
          {countLine !== null && (
            <Text style={styles.count} allowFontScaling={false} testID="pull-up-drawer-count">
              {countLine}
            </Text>
          )}
        </View>
        <Pressable style={styles.share} hitSlop={SHARE_SLOP} onPress={onShare} accessibilityRole="button" testID="pull-up-drawer-share">
          <Image source={imageRegistry.icShare} style={styles.shareIcon} />
          <Text style={styles.shareText}>{getLocalizedString('shareButton')}</Text>
        </Pressable>
      </LinearGradient>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.closeSheet}
        testID="pull-up-drawer-close"
      >
        <Image source={imageRegistry.closeSheetIcon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The gradient lays its content out as a row aligned to the bottom. The flex on the texts gives
 * them the remaining width, so a long name wraps, up to two lines, instead of pushing the share
 * link off the edge. The close button is positioned against the header, 12 from the top and right,
 * outside that row.
 */
const styles = StyleSheet.create({
  cover: { width: '100%' },
  gradient: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  texts: { flex: 1 },
  name: { color: constant.color.white, fontSize: 20, fontFamily: fontFaceNames.semiBold },
  count: { color: constant.color.white, fontSize: 14, fontFamily: fontFaceNames.medium },
  share: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  shareIcon: { width: 20, height: 20, tintColor: constant.color.white },
  shareText: { color: constant.color.white, fontSize: 14, marginLeft: 4, fontFamily: fontFaceNames.medium },
  close: { position: 'absolute', top: 12, right: 12 },
  closeIcon: { width: 32, height: 32 },
});
