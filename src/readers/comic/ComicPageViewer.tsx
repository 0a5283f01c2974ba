import { Fragment, useImperativeHandle, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PackagedImage } from '../../component/packagedImage';
import { animationDriver } from '../../platform/animation';
import { wheelZoom } from '../../platform/wheelZoom';
import { featureChunk } from '../../shell/navigation/featureChunk';
import type { ComicPageImageProps } from './ComicPageImage';
import { doubleTapMs, laidOutPages, pagesKey, type ComicPageEntry } from './comicPageViewer.logic';
import type { ZoomPager, ZoomPagerProps } from './ZoomPager';

export type ComicPageViewerHandle = {
  // Returns one page to its unzoomed size and place.
  resetImageByIndex(index: number): void;
};

export type ComicPageViewerProps = {
  imageUrls: readonly ComicPageEntry[];
  index: number;
  backgroundColor: string;
  // A single tap on a page.
  onClick(): void;
  // Drawn for a page the pager cannot lay out.
  failImageSource: PackagedImage;
  // The pages beside the one on screen are fetched ahead.
  enablePreload: boolean;
  // The page turn's animation, in milliseconds.
  pageAnimateTime: number;
  // The longest pause between the two taps of a double tap (which zooms), in tens of milliseconds.
  doubleClickInterval: number;
  // The viewer draws no page number of its own unless given one.
  renderIndicator?: (page: number, count: number) => ReactElement;
  onChange(index: number): void;
  // The page height, which the pages take once `updateImageHeight` is set.
  imageHeight: number;
  updateImageHeight: boolean;
  // How far a page may be dragged past its edge, in points.
  maxOverflow: number;
  saveToLocalByLongPress: false;
  renderImage(props: ComicPageImageProps): ReactElement;
  // A swipe back on the first page, and a swipe on at the last.
  swipePreviousChapter(): void;
  swipeNextChapter(): void;
  ref?: Ref<ComicPageViewerHandle>;
};

// The pager library comes with the first comic shown, not with the readers' other screens.
type PagerChunk = { ZoomPager: ZoomPagerProps & { ref?: Ref<ZoomPager> } };
const Pager = featureChunk<PagerChunk>('comicPager', () => import('./ZoomPager')).screen('ZoomPager');

const noIndicator = () => <Fragment />;

type LibraryImageProps = { source?: unknown; style?: unknown };

function pageImageProps(props: LibraryImageProps): ComicPageImageProps {
  const { source, style } = props;
  const picture = typeof source === 'number' || (typeof source === 'object' && source !== null) ? source : undefined;
  return { source: picture as ComicPageImageProps['source'], style: style as ComicPageImageProps['style'] };
}

// A chapter's comic pages: turned by a swipe, zoomed by a double tap, a pinch or the wheel, and
// panned while zoomed; a swipe past the first or the last page calls for the chapter before or after.
export function ComicPageViewer(props: ComicPageViewerProps) {
  const { ref, imageUrls, imageHeight, updateImageHeight, onClick, onChange, renderImage, renderIndicator } = props;
  const pager = useRef<ZoomPager | null>(null);
  useImperativeHandle(ref, () => ({ resetImageByIndex: (index: number) => pager.current?.resetImageByIndex(index) }), []);

  const pages = useMemo(() => laidOutPages(imageUrls, imageHeight, updateImageHeight), [imageUrls, imageHeight, updateImageHeight]);
  const key = pagesKey(pages);
  const wheel = useMemo(() => wheelZoom.viewProps((factor, at) => pager.current?.zoomCurrentPageBy(factor, at)), []);
  const fail = props.failImageSource;

  return (
    <View style={styles.fill} testID="comic-page-viewer" {...wheel}>
      <Pager
        key={key}
        ref={pager}
        style={styles.fill}
        imageUrls={pages}
        index={props.index}
        backgroundColor={props.backgroundColor}
        onClick={() => onClick()}
        failImageSource={{ url: fail.uri, width: fail.width, height: fail.height }}
        enablePreload={props.enablePreload}
        pageAnimateTime={props.pageAnimateTime}
        doubleClickInterval={doubleTapMs(props.doubleClickInterval)}
        renderIndicator={renderIndicator ? (page, count) => renderIndicator(page ?? 1, count ?? 0) : noIndicator}
        onChange={(index) => onChange(index ?? 0)}
        maxOverflow={props.maxOverflow}
        saveToLocalByLongPress={props.saveToLocalByLongPress}
        renderImage={(imageProps: LibraryImageProps) => renderImage(pageImageProps(imageProps))}
        useNativeDriver={animationDriver.useNativeDriver}
        swipePreviousChapter={props.swipePreviousChapter}
        swipeNextChapter={props.swipeNextChapter}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
