/*
 * Plays both sides around CustomWebView: the tests render it as a host would, then drive the page
 * through a fake web view that can load, fail, scroll, be touched, navigate and post messages.
 * Results are read from the screen, from the props last handed to the fake and from the host's
 * callbacks. The fakes are created once for the whole run of these tests, so connectivity and the
 * list of opened links are reset before each one. Tray behaviour depends on elapsed time, which
 * the tests move by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkController } from '../foundation/NetworkController';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityFake } from '../platform/connectivity/fake';
import { linking } from '../platform/linking';
import type { LinkingFake } from '../platform/linking/fake';
import { webView } from '../platform/webView';
import type { WebViewFake } from '../platform/webView/fake';
import type { ChapterRecord } from './chapterRecord';
import { CustomWebView, type CustomWebViewProps } from './CustomWebView';
import { press } from './testPress';

// Vitest lifts these mocks above the imports, so each factory loads its fake with a dynamic
// import; a binding imported at the top would not be ready yet.
vi.mock('../platform/webView', async () => {
  const { createWebViewFake } = await import('../platform/webView/fake');
  return { webView: createWebViewFake() };
});
// Null means that nothing has been reported yet, so the first render depends on the
// NetworkController flag.
vi.mock('../platform/connectivity', async () => {
  const { createConnectivityFake } = await import('../platform/connectivity/fake');
  return { connectivity: createConnectivityFake(null) };
});
vi.mock('../platform/linking', async () => {
  const { createLinkingFake } = await import('../platform/linking/fake');
  return { linking: createLinkingFake() };
});
vi.mock('../platform/platformInfo', async () => {
  const { createPlatformInfoFake } = await import('../platform/platformInfo/fake');
  return { platformInfo: createPlatformInfoFake({ os: 'android', window: { width: 391, height: 680 } }) };
});

/**
 * The imports resolve to the fakes, but their types are those of the real modules; the casts bring
 * the driving methods into view.
 */
const page = webView as WebViewFake;
const network = connectivity as ConnectivityFake;
const opened = (linking as LinkingFake).opened;

const story = '/stories/C3/en.html';
/**
 * Chapter number 9 differs on purpose of the checks from the chapter's third place in the
 * collection, so the title line shows which of the two was used.
 */
const chapter: ChapterRecord = { ContentID: 'C3', ChapterNumber: 9, Epic: 'Ramayana', TitleName: { en: 'The golden deer' } };
const collection: ChapterRecord[] = [
  { ContentID: 'C1', CollectionName: { en: 'Ramayana' } },
  { ContentID: 'C2', CollectionName: { en: 'Ramayana' } },
  { ContentID: 'C3', CollectionName: { en: 'Ramayana' } },
];

/**
 * The rerender takes a complete set of props: one that is left out reaches the component as
 * undefined and is not carried over from the render before.
 */
function setup(props: CustomWebViewProps) {
  const view = render(<CustomWebView {...props} />);
  return { rerender: (next: CustomWebViewProps) => view.rerender(<CustomWebView {...next} />) };
}

/**
 * Reports a view 600 high over a page of 4000, so the offsets used below stay far from the end of
 * the page.
 */
const scroll = (y: number, x = 0) =>
  act(() =>
    page.scroll({ contentOffset: { x, y }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 390, height: 4000 } }),
  );
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  NetworkController.isInternetConnected = true;
  network.setConnected(null);
  // Emptied in place, because the constant above refers to the fake's own array.
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('CustomWebView content', () => {
  it('shows the page of an address given at creation, under the loader until the first load ends', () => {
    setup({ storyUrl: story, isFromMediaPlayer: true });
    expect(page.props?.source.uri).toBe(story);
    expect(screen.getByTestId('web-view-loader-overlay')).toBeTruthy();
    act(() => page.load());
    expect(screen.queryByTestId('web-view-loader-overlay')).toBeNull();
  });

  // An empty address means the story is not ready, so the page gives way to the loader with its
  // progress, 0.5 shown as 50%. The overlay belongs to the first load alone and does not return
  // for the next page.
  it('brings the story loader back for "" and shows a later page without the overlay', () => {
    const { rerender } = setup({ storyUrl: story, isFromMediaPlayer: true, progressBarValue: 0.5 });
    act(() => page.load());
    rerender({ storyUrl: '', isFromMediaPlayer: true, progressBarValue: 0.5 });
    expect(screen.queryByTestId('story-web-view')).toBeNull();
    expect(screen.getByTestId('story-loader').textContent).toContain('50%');
    rerender({ storyUrl: '/stories/C4/en.html', isFromMediaPlayer: true });
    expect(page.props?.source.uri).toBe('/stories/C4/en.html');
    expect(screen.queryByTestId('web-view-loader-overlay')).toBeNull();
  });

  // Undefined is not the same as an empty string: it leaves the last address in place.
  it('keeps the address when the host leaves it out', () => {
    const { rerender } = setup({ storyUrl: story });
    rerender({});
    expect(page.props?.source.uri).toBe(story);
  });

  it('shows "Loading..." in the about look while there is no address, and its own spinner after', () => {
    const { rerender } = setup({ storyUrl: '', fromAboutUs: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
    rerender({ storyUrl: '/stories/about/en.html', fromAboutUs: true });
    expect(page.props?.showLoadingIndicator).toBe(true);
    expect(screen.queryByTestId('web-view-loader-overlay')).toBeNull();
  });

  // The refresh callback is a new function on each render and must not count as a changed input,
  // or any host render would clear the error.
  it('replaces a page that failed with the error text until the host next supplies other inputs', () => {
    const { rerender } = setup({ storyUrl: story, progressBarValue: 1, refresh: () => undefined });
    act(() => page.fail());
    expect(screen.getByTestId('web-view-error').textContent).toBe('Story content is not available for this chapter.');
    // A host re-render with the same data keeps the error rather than reloading the page.
    rerender({ storyUrl: story, progressBarValue: 1, refresh: () => undefined });
    expect(screen.getByTestId('web-view-error')).toBeTruthy();
    // Passing through other data clears the error, so the address that failed before is shown
    // again when it returns.
    rerender({ storyUrl: '', progressBarValue: 0.5 });
    rerender({ storyUrl: story, progressBarValue: 1 });
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(screen.getByTestId('story-web-view')).toBeTruthy();
  });
});

describe('CustomWebView connectivity', () => {
  it('starts offline before the first report and shows the page once online is reported', () => {
    // An undefined flag counts as offline, and the title line is held back along with the page.
    NetworkController.isInternetConnected = undefined;
    setup({ storyUrl: story, contentObject: chapter, isFromMediaPlayer: true });
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(screen.queryByTestId('web-view-title')).toBeNull();
    act(() => network.setConnected(true));
    expect(screen.getByTestId('story-web-view')).toBeTruthy();
    act(() => network.setConnected(false));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
  });

  it('retries through the host and reads the flag again', () => {
    NetworkController.isInternetConnected = false;
    const refresh = vi.fn();
    setup({ storyUrl: story, refresh });
    expect(screen.getByTestId('no-internet-button').textContent).toBe('Refresh');
    // No report goes through the connectivity fake, so the page can return only because the press
    // reads this flag again.
    NetworkController.isInternetConnected = true;
    press('no-internet-button');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('story-web-view')).toBeTruthy();
  });

  // The flag is already true here, yet the offline view stays: the flag is read again only when
  // there is a host refresh to call.
  it('does nothing on retry without a host refresh', () => {
    NetworkController.isInternetConnected = false;
    setup({ storyUrl: story });
    NetworkController.isInternetConnected = true;
    press('no-internet-button');
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
  });
});

describe('CustomWebView title line', () => {
  // The collection row counts C3 as third and gives 3, while the row without a collection falls
  // back to the chapter's own 9. The title exists only in English, so Hindi leaves the text after
  // "9. " empty and does not borrow the English one.
  it.each<[string, CustomWebViewProps, string | null]>([
    ['no line without a chapter', { storyUrl: story }, null],
    [
      'the place in the collection',
      { storyUrl: story, contentObject: chapter, collection, selectedLocalLanguage: 'en' },
      '3. The golden deer',
    ],
    ['its own number without a collection', { storyUrl: story, contentObject: chapter, selectedLocalLanguage: 'en' }, '9. The golden deer'],
    ['an empty title in another language', { storyUrl: story, contentObject: chapter, selectedLocalLanguage: 'hi' }, '9. '],
  ])('%s', (_case, props, expected) => {
    setup(props);
    // Null stands for no line at all, which keeps it apart from a line whose text is empty.
    expect(screen.queryByTestId('web-view-title')?.textContent ?? null).toBe(expected);
  });
});

describe('CustomWebView tray control (Android)', () => {
  // Gives a reader whose page has loaded but has not been touched, the state in which hiding is
  // still barred.
  function reader() {
    const showLKSTray = vi.fn();
    setup({ storyUrl: story, contentObject: chapter, isFromMediaPlayer: true, showLKSTray });
    act(() => page.load());
    return showLKSTray;
  }

  it('never hides the tray before the first touch', () => {
    const showLKSTray = reader();
    scroll(10);
    wait(700);
    scroll(200);
    expect(showLKSTray.mock.calls).toEqual([[true]]);
  });

  // From 10 to 100 after 650 ms hides the tray. Another 310 ms later the move to 200 makes no
  // call; at 620 ms after the hide, moving back from 200 to 150 shows it again. The touch at the
  // start is needed, since nothing hides before it.
  it('hides while reading onward, at most once per two ticks, and shadows the title meanwhile', () => {
    const showLKSTray = vi.fn();
    const props = { storyUrl: story, contentObject: chapter, isFromMediaPlayer: true };
    const { rerender } = setup({ ...props, showLKSTray: (show) => showLKSTray(show) });
    act(() => page.load());
    act(() => page.touch());
    scroll(10);
    wait(650);
    scroll(100);
    expect(showLKSTray.mock.calls).toEqual([[false]]);
    // The host re-renders for its tray with a fresh callback; the shadow stays.
    rerender({ ...props, showLKSTray: (show) => showLKSTray(show) });
    // The 10px margin is the visible sign of the shadow, and it returns to 0px when the tray is
    // shown.
    expect(getComputedStyle(screen.getByTestId('web-view-title-box')).marginBottom).toBe('10px');
    wait(310);
    scroll(200);
    expect(showLKSTray).toHaveBeenCalledTimes(1);
    wait(310);
    scroll(150);
    expect(showLKSTray.mock.calls).toEqual([[false], [true]]);
    expect(getComputedStyle(screen.getByTestId('web-view-title-box')).marginBottom).toBe('0px');
  });

  // Scrolling comes back as soon as a touch with a single finger is reported.
  it('stops the page scrolling while two fingers touch it', () => {
    reader();
    act(() => page.touch(2));
    expect(page.props?.scrollEnabled).toBe(false);
    act(() => page.touch(1));
    expect(page.props?.scrollEnabled).toBe(true);
  });
});

describe('CustomWebView navigation and messages', () => {
  // True lets the page load the address and false refuses it. The story counts as itself even as
  // an absolute address with a fragment, and the list of opened links shows that it was not sent
  // outside as well.
  it.each([[true], [false]])('player mode %s: only the story loads inside; other links open outside', (isFromMediaPlayer) => {
    setup({ storyUrl: story, isFromMediaPlayer });
    expect(page.navigate('http://app.test/stories/C3/en.html#part-2')).toBe(true);
    expect(page.navigate('https://elsewhere.example/read')).toBe(false);
    expect(opened).toEqual(['https://elsewhere.example/read']);
  });

  // The message asks for hiding in so many words, so a silent tray callback shows that its content
  // is not acted on.
  it('receives page messages and ignores them', () => {
    const showLKSTray = vi.fn();
    setup({ storyUrl: story, isFromMediaPlayer: true, showLKSTray });
    act(() => page.postMessage('{"type":"scroll","hide":true}'));
    expect(showLKSTray).not.toHaveBeenCalled();
    expect(screen.getByTestId('story-web-view')).toBeTruthy();
  });

  // Without isFromMediaPlayer the scroll props are left undefined, not set to a value, so the web
  // view keeps its own scrolling. The viewport text allows zooming up to four times.
  it('hands page mode no scroll handling and the zoomable page adjustments', () => {
    setup({ storyUrl: story });
    expect(page.props?.onScroll).toBeUndefined();
    expect(page.props?.scrollEnabled).toBeUndefined();
    expect(page.props?.pageAdjustments?.replaceHeadWithViewport).toBe('initial-scale=1.0, maximum-scale=4.0');
  });
});
