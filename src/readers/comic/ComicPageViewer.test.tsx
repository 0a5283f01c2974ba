/*
 * Drives the comic page viewer with mouse and wheel events in jsdom, and checks page turns,
 * chapter changes, taps, zoom and page height; a second part checks the renderer of a single page.
 * The viewer's callbacks write into one list, so a test can tell what was called, how often and in
 * what order. Since jsdom measures nothing, a helper hands the pager its box before any gesture.
 * Time is faked, and the helpers advance it to let gestures and animations finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { createImageCacheFake, type ImageCacheFake } from '../../platform/imageCache/fake';
import { ComicPageImage } from './ComicPageImage';
import { ComicPageViewer, type ComicPageViewerHandle, type ComicPageViewerProps } from './ComicPageViewer';
import type { ComicPageEntry } from './comicPageViewer.logic';

/**
 * The mock factory is lifted above the imports, so the holder it reads has to be lifted with it.
 */
const fakes = vi.hoisted(() => ({ cache: null as ImageCacheFake | null }));
vi.mock('../../platform/imageCache', () => ({
  // A getter and not a plain value: the fake is made anew before each test, and a value copied
  // when the module loads would stay null.
  get imageCache() {
    return fakes.cache;
  },
}));

const WIDTH = 400;
const HEIGHT = 600;
const chapter = (name: string, count: number): ComicPageEntry[] =>
  Array.from({ length: count }, (_, i) => ({ url: `https://a.org/${name}/${i + 1}.svg`, width: WIDTH, height: HEIGHT }));

/**
 * The property react-native-web sets on an element to pass its layout on.
 */
type LaidOut = Element & { __reactLayoutHandler?: (event: { nativeEvent: { layout: object } }) => void };

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Page changes are logged with their index, which shows a wrong page as well as a missing call.
 * The overrides come last and win over the defaults.
 */
function viewerProps(calls: string[], overrides: Partial<ComicPageViewerProps>): ComicPageViewerProps {
  return {
    imageUrls: chapter('a', 3),
    index: 0,
    backgroundColor: 'white',
    onClick: () => calls.push('tap'),
    failImageSource: imageRegistry.placeHolderImage,
    enablePreload: true,
    pageAnimateTime: 450,
    doubleClickInterval: 15,
    onChange: (index) => calls.push(`page ${index}`),
    imageHeight: HEIGHT,
    updateImageHeight: false,
    maxOverflow: WIDTH,
    saveToLocalByLongPress: false,
    renderImage: (image) => <Text testID="page">{JSON.stringify(image.source)}</Text>,
    swipePreviousChapter: () => calls.push('previous chapter'),
    swipeNextChapter: () => calls.push('next chapter'),
    ...overrides,
  };
}

// react-native-web reports layout through a resize observer that jsdom lacks: the pager's own
// handler is called with the box a browser would measure.
function layOut() {
  // Takes the first element inside the viewer that has a handler. If there is none the test stops
  // with a clear error, as later gestures would act on a pager without a size.
  const node = [...screen.getByTestId('comic-page-viewer').querySelectorAll('*')].find((n: LaidOut) => n.__reactLayoutHandler);
  const handler = (node as LaidOut | undefined)?.__reactLayoutHandler;
  if (!handler) throw new Error('the pager takes no layout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } }));
}

async function renderViewer(overrides: Partial<ComicPageViewerProps> = {}) {
  const calls: string[] = [];
  const handle = createRef<ComicPageViewerHandle>();
  const view = render(<ComicPageViewer ref={handle} {...viewerProps(calls, overrides)} />);
  // The order matters: modules loaded on demand must have arrived before there is a pager to lay
  // out, and the 300 ms then let it settle at its first page.
  await act(() => vi.dynamicImportSettled());
  layOut();
  await advance(300);
  const rerender = async (next: Partial<ComicPageViewerProps>) => {
    // The new props go over the overrides of the first render, not over those of an earlier
    // rerender.
    view.rerender(<ComicPageViewer ref={handle} {...viewerProps(calls, { ...overrides, ...next })} />);
    await act(() => vi.dynamicImportSettled());
    layOut();
    await advance(300);
  };
  return { calls, handle, rerender };
}

const pageNode = () => screen.getAllByTestId('page')[0] as HTMLElement;
const at = (x: number, y = 300) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

// A one-finger drag on the page from `from` to `to`, in steps a frame apart.
async function drag(from: number, to: number, steps = 6) {
  // Taken once, so that the whole gesture goes to the element it began on even if the pager draws
  // its pages again meanwhile.
  const node = pageNode();
  fireEvent.mouseDown(node, { button: 0, buttons: 1, ...at(from) });
  // From 300 to 60 in six steps, each move is 40 px to the left and 16 ms after the last. Fewer
  // steps make the same distance a faster drag.
  for (let i = 1; i <= steps; i += 1) {
    await advance(16);
    fireEvent.mouseMove(node, { buttons: 1, ...at(from + ((to - from) * i) / steps) });
  }
  fireEvent.mouseUp(node, { button: 0, ...at(to) });
  // Longer than the 450 ms page animation, so a turn has finished before the test looks at the
  // calls.
  await advance(600);
}

async function tap(x = 200) {
  const node = pageNode();
  fireEvent.mouseDown(node, { button: 0, buttons: 1, ...at(x) });
  fireEvent.mouseUp(node, { button: 0, ...at(x) });
}

// The scale the pager's zoom views are drawn at, the page on screen first.
const scales = () =>
  [...document.querySelectorAll('[style]')].flatMap((n) => {
    // An element whose style has no scale adds nothing to the list, so index 0 is the first one
    // that is drawn with a scale.
    const scale = /scale\(([\d.]+)\)/.exec(n.getAttribute('style') ?? '')?.[1];
    return scale === undefined ? [] : [Number(scale)];
  });

beforeEach(() => {
  vi.useFakeTimers();
  fakes.cache = createImageCacheFake();
});
afterEach(() => vi.useRealTimers());

describe('the comic page viewer', () => {
  it('turns to the next page on a swipe on, once, with the new index', async () => {
    const { calls } = await renderViewer();
    // 240 px to the left on a page 400 px wide, far enough to turn. The exact list below also
    // rules out a second page change.
    await drag(300, 60);
    expect(calls).toEqual(['page 1']);
  });

  it('leads to the previous chapter on a swipe back at the first page, without a page change', async () => {
    const { calls } = await renderViewer();
    await drag(60, 300);
    expect(calls).toEqual(['previous chapter']);
  });

  it('leads to the next chapter on a swipe on at the last page', async () => {
    // Index 2 is the last of three pages, so there is nothing left to turn to within the chapter.
    const { calls } = await renderViewer({ index: 2 });
    await drag(300, 60);
    expect(calls).toEqual(['next chapter']);
  });

  it('keeps the page for a short drag', async () => {
    const { calls } = await renderViewer({ index: 1 });
    // Only 40 px of 400, too little to turn the page in either direction.
    await drag(200, 160);
    expect(calls).toEqual([]);
  });

  it('calls the tap callback once for a single tap, after the double-tap interval, and not for a double tap', async () => {
    const { calls } = await renderViewer();
    await tap();
    await advance(100);
    // At 100 ms the tap is still held back, as a second one could follow; by 160 ms it has been
    // reported.
    expect(calls).toEqual([]);
    await advance(60);
    expect(calls).toEqual(['tap']);
    // The second tap comes 20 ms after the first, so the pair is a double tap. The list still
    // holds just the entry from the single tap before.
    await tap();
    await advance(20);
    await tap();
    await advance(400);
    expect(calls).toEqual(['tap']);
  });

  it('pans a zoomed page before it turns, and the reset returns it to its size', async () => {
    const { calls, handle } = await renderViewer();
    await tap();
    await tap();
    await advance(300);
    // At scale 2 the 400 px page is 800 px wide, with 200 px hidden on either side when centred.
    // The 100 px drag below fits into that, while the later one of 360 px does not.
    expect(scales()[0]).toBe(2);
    // A fast drag inside the zoomed page only moves it.
    await drag(300, 200, 2);
    expect(calls).toEqual([]);
    // Past its edge the page strip follows and the page turns.
    await drag(380, 20);
    expect(calls).toEqual(['page 1']);
    // The reset names page 0, the page that was zoomed, although the viewer has already moved on
    // to page 1.
    act(() => handle.current?.resetImageByIndex(0));
    expect(scales()[0]).toBe(1);
  });

  it('zooms the page on screen by the wheel, about the pointer, and back to its size', async () => {
    await renderViewer();
    const viewer = screen.getByTestId('comic-page-viewer');
    // Rolling up, a negative delta, zooms in.
    fireEvent.wheel(viewer, { deltaY: -300, clientX: 200, clientY: 300 });
    await advance(100);
    const zoomed = scales()[0] ?? 0;
    expect(zoomed).toBeGreaterThan(1.5);
    // This rolls back much further than the first event rolled in, and the scale still ends at
    // exactly 1: the page does not shrink below its own size.
    fireEvent.wheel(viewer, { deltaY: 2000, clientX: 200, clientY: 300 });
    await advance(100);
    expect(scales()[0]).toBe(1);
  });

  it('shows the page asked for when it is handed new pages with another index', async () => {
    const { calls, rerender } = await renderViewer();
    // Index 3 is the last of the four new pages. The swipe below can lead to the next chapter only
    // if the viewer took over both the list and the index.
    await rerender({ imageUrls: chapter('b', 4), index: 3 });
    expect(screen.getAllByTestId('page').map((n) => n.textContent)).toContain(JSON.stringify({ uri: 'https://a.org/b/4.svg' }));
    await drag(300, 60);
    expect(calls).toEqual(['next chapter']);
  });

  it('draws every page at the screen page height once it asks for that', async () => {
    const heights: unknown[] = [];
    const { rerender } = await renderViewer({
      renderImage: (image) => {
        heights.push((image.style as { height?: number }).height);
        return <Text testID="page">page</Text>;
      },
    });
    expect(heights.at(-1)).toBe(HEIGHT);
    // Emptied so that the last entry can only come from a draw after the new props.
    heights.length = 0;
    await rerender({ imageHeight: 385, updateImageHeight: true });
    expect(heights.at(-1)).toBe(385);
  });
});

describe('the comic page renderer', () => {
  it('shows the story loader while the page comes, then the page, and the placeholder for a page that cannot be loaded', async () => {
    const created: HTMLImageElement[] = [];
    // Kept before the spy is set, because the replacement has to build real image elements and
    // would otherwise call itself.
    const BrowserImage = window.Image;
    // A normal function, since the code calls it with new and an arrow function cannot be
    // constructed. The elements are collected so that the test can find the one that loads the
    // page.
    vi.spyOn(window, 'Image').mockImplementation(function image() {
      const element = new BrowserImage();
      created.push(element);
      return element;
    });
    render(<ComicPageImage imageProps={{ source: { uri: 'https://a.org/gone.svg' }, style: { width: WIDTH } }} height={HEIGHT} />);
    expect(screen.getByTestId('story-loader')).toBeTruthy();
    // The cache fails first. The loader ends, and the page's own address is then tried in an image
    // element, which is the one looked up below.
    await act(async () => fakes.cache?.calls[0]?.reject());
    expect(screen.queryByTestId('story-loader')).toBeNull();
    const failing = created.find((image) => image.src === 'https://a.org/gone.svg');
    // Called by hand, as jsdom does not load pictures by default and would report no failure.
    act(() => failing?.onerror?.(new Event('error')));
    await act(async () => {});
    // Only the end of the address is compared: the placeholder's may be relative, and the base
    // given to URL serves just to parse it.
    expect(created.some((image) => image.src.endsWith(new URL(imageRegistry.placeHolderImage.uri, 'http://x').pathname))).toBe(true);
  });
});
