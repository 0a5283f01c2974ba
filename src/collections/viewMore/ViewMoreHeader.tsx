/*
 * Shows the collection's image at full device width, with a placeholder to fall back on and a
 * gradient laid over it.
 */
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';

const GRADIENT = ['transparent', '#000000'];

// The collection's picture across the window, darkening towards its lower edge.
export function ViewMoreHeader({ iconURL }: { iconURL: string }) {
  // The height follows from the width: at 390 wide, a ratio of 1.5 would give 260.
  const width = appUtils.getDeviceWidth();
  // The gradient starts halfway down, so the upper half stays clear.
  return (
    <CachedImage
      source={{ uri: appUtils.checkURL(iconURL) }}
      fallbackSource={imageRegistry.placeHolderImage}
      resizeMode="cover"
      style={{ width, height: width / constant.imageRatio.viewMoreImage }}
      testID="view-more-header-image"
    >
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
    </CachedImage>
  );
}
