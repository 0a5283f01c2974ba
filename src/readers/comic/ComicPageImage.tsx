import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';

// What the page viewer hands its page renderer: the picture and the box the viewer fitted it to.
export type ComicPageImageProps = { source: ImageURISource | number | undefined; style: StyleProp<ImageStyle> };

type Props = { imageProps: ComicPageImageProps; height: number };

// One comic page: the full width and the page's height, scaled to fit, the story loader while the
// picture comes and the placeholder picture when it does not.
export function ComicPageImage({ imageProps, height }: Props) {
  return (
    <CachedImage
      source={imageProps.source}
      style={[imageProps.style, { width: '100%', height }]}
      resizeMode="contain"
      showStoryLoader
      fallbackSource={imageRegistry.placeHolderImage}
    />
  );
}
