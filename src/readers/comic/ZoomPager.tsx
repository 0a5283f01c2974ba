import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import { ImageViewer } from 'react-native-image-zoom-viewer';
import { releaseMove, wheelZoom, type PageZoom, type ZoomBox } from './comicPageViewer.logic';

type ViewerProps = ImageViewer['props'];

export type ZoomPagerProps = ViewerProps & {
  swipePreviousChapter(): void;
  swipeNextChapter(): void;
};

// What the wheel needs of the zoom view of one page: its box, its zoom and its own move.
type PageZoomView = {
  props: ZoomBox;
  scale: number;
  positionX: number;
  positionY: number;
  centerOn(params: { x: number; y: number; scale: number; duration: number }): void;
};

const WHEEL_ZOOM_MS = 50;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPageZoomView(value: unknown): value is PageZoomView {
  if (typeof value !== 'object' || value === null) return false;
  const view = value as Partial<Record<keyof PageZoomView, unknown>>;
  const box = view.props as Partial<Record<keyof ZoomBox, unknown>> | undefined;
  return (
    typeof view.centerOn === 'function' &&
    isNumber(view.scale) &&
    isNumber(view.positionX) &&
    isNumber(view.positionY) &&
    isNumber(box?.cropWidth) &&
    isNumber(box.cropHeight) &&
    isNumber(box.imageWidth) &&
    isNumber(box.imageHeight)
  );
}

type WithChildren = { children?: ReactNode };

// The library wraps its (here empty) page-turn arrows in pressables of no size, role or name; out of
// the tab order they leave no empty tab stop. Each arrow's pressable is the only child of its box.
function withoutArrowTabStops(child: ReactNode): ReactNode {
  if (!isValidElement<WithChildren>(child)) return child;
  const only = Children.toArray(child.props.children);
  const arrow = only.length === 1 ? only[0] : undefined;
  if (!isValidElement(arrow) || arrow.type !== TouchableWithoutFeedback) return child;
  return cloneElement(child, undefined, cloneElement(arrow as ReactElement<{ focusable?: boolean }>, { focusable: false }));
}

// The library's pager, with the moves past the first and the last page leading to the chapter
// before and after, a zoomed page panning before it turns, and the wheel's zoom.
export class ZoomPager extends ImageViewer {
  declare props: Readonly<ZoomPagerProps>;

  // How far the page strip is dragged past the page's edges in the gesture under way.
  private overflow = 0;

  constructor(props: ZoomPagerProps) {
    super(props);
    const followOverflow = this.handleHorizontalOuterRangeOffset;
    this.handleHorizontalOuterRangeOffset = (offsetX = 0) => {
      this.overflow = offsetX;
      followOverflow(offsetX);
    };
    // The library asks for the next page's size while it draws; the answer sets state, so it waits.
    const preload = this.preloadImage;
    this.preloadImage = (index) => void Promise.resolve().then(() => preload(index));
    // The page's zoom view reports its scale with the release.
    this.handleResponderRelease = (vx = 0, scale = 1) => this.release(vx, typeof scale === 'number' ? scale : 1);
  }

  private release(vx: number, scale: number): void {
    const index = this.state.currentShowIndex ?? 0;
    const move = releaseMove({ index, count: this.props.imageUrls.length, overflow: this.overflow, vx, scale });
    this.overflow = 0;
    switch (move) {
      case 'previousPage':
        this.goBack();
        this.loadImage(index - 1);
        return;
      case 'nextPage':
        this.goNext();
        this.loadImage(index + 1);
        return;
      case 'previousChapter':
        this.resetPosition();
        this.props.swipePreviousChapter();
        return;
      case 'nextChapter':
        this.resetPosition();
        this.props.swipeNextChapter();
        return;
      case 'stay':
        this.resetPosition();
    }
  }

  override getContent(): ReactElement {
    const content: unknown = super.getContent();
    if (!isValidElement<WithChildren>(content)) return content as ReactElement;
    const frame = content.props.children;
    if (!isValidElement<WithChildren>(frame)) return content;
    const parts = Children.toArray(frame.props.children).map(withoutArrowTabStops);
    return cloneElement(content, undefined, cloneElement(frame, undefined, ...parts));
  }

  // The library keeps each page's zoom view; the page on screen is zoomed through its own move.
  zoomCurrentPageBy(factor: number, at: { x: number; y: number }): void {
    const views: unknown = Reflect.get(this, 'imageRefs');
    const view: unknown = Array.isArray(views) ? views[this.state.currentShowIndex ?? 0] : undefined;
    if (!isPageZoomView(view)) return;
    const current: PageZoom = { scale: view.scale, x: view.positionX, y: view.positionY };
    const next = wheelZoom(current, factor, at, view.props);
    view.centerOn({ x: next.x, y: next.y, scale: next.scale, duration: WHEEL_ZOOM_MS });
  }
}
