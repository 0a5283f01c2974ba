/*
 * Draws a remote picture once its address has been run through the image cache, and a placeholder
 * until then. The source is held in state and replaced only on a change of value; each held source
 * starts one request, whose answer is stored together with the source it belongs to. Every render
 * pairs the two again and asks decideDrawing for either a picture or a wait, and a wait goes on to
 * decideLoader, which picks one of five placeholders. Pictures and the default-source placeholder
 * go through renderImage, which callers can replace.
 */
import equal from 'fast-deep-equal';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  ImageBackground,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { appInstance } from '../foundation/appInstance';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { accessibilityLabels } from '../foundation/constants/accessibilityLabels';
import { imageCache } from '../platform/imageCache';
import { decideDrawing, decideLoader, initialCacheState, sourceUri, type CacheState, type CachedImageSource } from './cachedImage.logic';
import { StoryLoader } from './StoryLoader';
import { useLoopValue } from './useLoopValue';

/**
 * What a renderer receives. It is called as a plain function, not mounted as a component, so key
 * arrives as an ordinary property and the renderer itself has to put it on the element it returns.
 */
export type RenderImageProps = Omit<ImageBackgroundProps, 'source' | 'style'> & {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  key?: string;
  children?: ReactNode;
};

export type CachedImageProps = Omit<ImageBackgroundProps, 'source' | 'style' | 'defaultSource'> & {
  source: CachedImageSource | null | undefined;
  fallbackSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  showStoryLoader?: boolean;
  /**
   * Left out of the inherited props and declared again with the wider source type, because it is
   * drawn here as a placeholder and not handed to the image view as its own defaultSource.
   */
  defaultSource?: CachedImageSource;
  loadingIndicator?: ComponentType;
  activityIndicatorProps?: ActivityIndicatorProps;
  renderImage?: (props: RenderImageProps) => ReactNode;
  children?: ReactNode;
};

/**
 * Stands in for a missing style, and also covers the caller's background colour while a loader is
 * shown.
 */
const transparent = { backgroundColor: 'transparent' } as const;

/**
 * The style goes to both the outer view and the inner image, since ImageBackground draws the two
 * separately and a corner radius on the outer one alone would not round the picture. A missing
 * source becomes an empty object.
 */
function defaultRenderImage({ key, style, source, children, ...rest }: RenderImageProps): ReactNode {
  return (
    <ImageBackground key={key} {...rest} source={source ?? {}} style={style} imageStyle={style} resizeMethod="resize">
      {children}
    </ImageBackground>
  );
}

function ShimmerCard() {
  const sweep = useLoopValue(800);
  // Starts and ends at 0.45, so the loop restarts without a jump; a quarter of the way through,
  // the opacity is 0.725.
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.45, 1, 0.45] });
  const tablet = appUtils.isTabORiPad();
  const bar = { height: appUtils.heightRatio(14), width: appUtils.heightRatio(80) };
  return (
    <View style={styles.fill} testID="cached-image-shimmer">
      <Animated.View
        style={[styles.shimmerBlock, { height: appUtils.heightRatio(tablet ? 160 : 130), width: tablet ? '97.5%' : '95%', opacity }]}
      >
        <View style={styles.shimmerBars}>
          <Animated.View style={[styles.shimmerBar, bar, { opacity }]} />
          <Animated.View style={[styles.shimmerBar, bar, { opacity }]} />
        </View>
      </Animated.View>
    </View>
  );
}

// Remote picture through the device's download cache; a refused or failed address goes to the
// image view as it is, and "none", or a picture the image view cannot load, shows the fallback.
export function CachedImage(props: CachedImageProps) {
  const {
    source,
    fallbackSource,
    style,
    showStoryLoader,
    defaultSource,
    loadingIndicator: LoadingIndicator,
    activityIndicatorProps,
    renderImage = defaultRenderImage,
    ...imageProps
  } = props;

  // A new source counts only when it differs by value, so parents may pass fresh objects each render.
  const [current, setCurrent] = useState(source);
  // Setting state while rendering makes React render again at once, and the second pass finds the
  // two equal, so it stops there. When the values match, the old object is kept, and with it the
  // effect below stays quiet.
  if (!equal(current, source)) setCurrent(source);

  // The source is stored next to its answer so that a render can tell whether the answer still
  // applies.
  const [cache, setCache] = useState<{ for: typeof current; state: CacheState }>({ for: current, state: initialCacheState });
  // The address the image view reported it could not load.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    // Both outcomes are stored, so a rejected download also ends the wait: it is marked as not
    // cacheable, with no path.
    imageCache.downloadAndCache(sourceUri(current)).then(
      (path) => live && setCache({ for: current, state: { isCacheable: true, cachedImagePath: path, startedCacheProcess: false } }),
      () => live && setCache({ for: current, state: { isCacheable: false, cachedImagePath: null, startedCacheProcess: false } }),
    );
    // Unmounting or a newer source drops this request's answer.
    return () => {
      live = false;
    };
  }, [current]);

  // Right after a source change the stored answer still belongs to the previous source. Comparing
  // by identity replaces it with a started, unanswered state in the same render, so the old path
  // is never paired with the new source.
  const state: CacheState = cache.for === current ? cache.state : { ...initialCacheState, startedCacheProcess: true };
  const imageStyle = style ?? transparent;
  const drawing = decideDrawing(current, state, fallbackSource);

  if (drawing.kind === 'image') {
    // Only a single source object has an address to remember. A bundled asset number or an array
    // of sources gives undefined, and then a load failure is not recorded.
    const uri =
      typeof drawing.source === 'object' && drawing.source !== null && !Array.isArray(drawing.source) ? drawing.source.uri : undefined;
    // The failure is tied to one address, so a different address is tried afresh. The changed key,
    // for example "a" becoming "a:fallback", makes React mount a new image view instead of reusing
    // the failed one.
    if (fallbackSource !== undefined && uri !== undefined && uri === failedUri) {
      return renderImage({ ...imageProps, source: fallbackSource, style: imageStyle, key: `${drawing.key ?? ''}:fallback` });
    }
    // Placed after the spread props below, so it takes the place of the caller's handler, which is
    // therefore called from here first.
    const onError: ImageBackgroundProps['onError'] = (event) => {
      imageProps.onError?.(event);
      if (uri !== undefined) setFailedUri(uri);
    };
    return renderImage({ ...imageProps, onError, source: drawing.source, style: imageStyle, key: drawing.key });
  }

  // Styles may be nested arrays, so the radius can be read only after flattening.
  const flat = StyleSheet.flatten(style) ?? {};
  // Later entries win: the caller's size and position stay, while its background turns transparent
  // and its content is centred.
  const loaderStyle: StyleProp<ImageStyle> = [style, transparent, styles.centred];
  // The indicator's style is split off because it belongs to the box around the indicator, not to
  // the spinner.
  const { style: indicatorStyle, ...indicatorProps } = activityIndicatorProps ?? {};
  const indicatorBox = [loaderStyle, indicatorStyle ?? transparent];
  const kind = decideLoader({
    hasDefaultSource: defaultSource !== undefined,
    styleHasRadius: flat.borderRadius !== undefined,
    hasLoadingIndicator: LoadingIndicator !== undefined,
    showStoryLoader,
    pullUpDrawerOpen: appUtils.navigatedFromPullUpDrawer,
    currentRouteName: appInstance?.currentRouteName,
  });

  switch (kind) {
    // The default picture is drawn through the same renderer, with the indicator as its child on
    // top.
    case 'defaultSource':
      return renderImage({
        ...imageProps,
        source: defaultSource,
        style: loaderStyle,
        key: sourceUri(defaultSource),
        children: LoadingIndicator ? (
          <View style={indicatorBox}>
            <LoadingIndicator />
          </View>
        ) : (
          <ActivityIndicator accessibilityLabel={accessibilityLabels.loading} {...indicatorProps} testID="cached-image-loader" />
        ),
      });
    case 'custom':
      return <View style={indicatorBox}>{LoadingIndicator && <LoadingIndicator />}</View>;
    case 'story':
      return <StoryLoader progressBarValue={1} fromWebview />;
    // Colour and label come before the spread, so the caller can override them; the test id comes
    // after it and stays fixed.
    case 'spinner':
      return (
        <View style={indicatorBox}>
          <ActivityIndicator
            color={constant.color.orangeColor}
            accessibilityLabel={accessibilityLabels.loading}
            {...indicatorProps}
            testID="cached-image-loader"
          />
        </View>
      );
    // Like the story loader, this one takes nothing from the caller's style and fills its parent.
    case 'shimmer':
      return <ShimmerCard />;
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  shimmerBlock: {
    margin: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#EDE6DC',
  },
  shimmerBars: { position: 'absolute', bottom: 18, left: 32 },
  shimmerBar: { marginVertical: 6, backgroundColor: constant.color.white, borderRadius: 3 },
});
