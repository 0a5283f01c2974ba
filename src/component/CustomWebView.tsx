/*
 * Shows one web page by address, with a chapter title above it when there is one, and swaps the
 * page for an offline view, an error text or a loader as conditions change. Host inputs are copied
 * into state during render, connectivity and page events change that state, and `body` picks a
 * single view from it. In player mode, scroll events are throttled and passed to `trayDecision`,
 * whose answer moves the host's tray and the title shadow together. Callbacks that are created
 * once read the current state through refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { connectivity } from '../platform/connectivity';
import { platformInfo } from '../platform/platformInfo';
import { webView, type WebViewNavigation, type WebViewScrollEvent } from '../platform/webView';
import type { ChapterRecord } from './chapterRecord';
import {
  getChapterNumber,
  plainPageAdjustments,
  playerPageAdjustments,
  SCROLL_THROTTLE_MS,
  TICK_MS,
  titleLine,
  trayDecision,
  type Offset,
} from './customWebView.logic';
import { NoInternetView } from './NoInternetView';
import { StoryLoader } from './StoryLoader';
import { openOutsideUnlessStory } from './storyLinks';
import { isOnline } from '../state/services/serviceSupport';

export type CustomWebViewProps = {
  /**
   * Only a string is applied. `undefined` leaves the last address in place, while an empty string
   * replaces it and brings back the loader or the about text.
   */
  storyUrl?: string;
  contentObject?: ChapterRecord | null;
  collection?: readonly (ChapterRecord | null | undefined)[] | null;
  selectedLocalLanguage?: string;
  isFromMediaPlayer?: boolean;
  showLKSTray?: (show: boolean) => void;
  fromAboutUs?: boolean;
  // About mode: the host has no page to show, so the error text stands in for "Loading...".
  pageMissing?: boolean;
  progressBarValue?: number;
  refresh?: () => void;
};

/**
 * Messages posted by the page are dropped. Being defined outside the component, the handler keeps
 * one identity across renders.
 */
const ignoreMessage = (): void => undefined;

// One web page inside a screen: a chapter's story under a player (player mode) or a plain page in
// a card (the about screen).
export function CustomWebView(props: CustomWebViewProps) {
  const { contentObject, collection, selectedLocalLanguage, fromAboutUs, progressBarValue, refresh } = props;
  const player = props.isFromMediaPlayer === true;
  const [storyURL, setStoryURL] = useState('');
  const [isWebViewError, setIsWebViewError] = useState(false);
  // `isOnline` is passed uncalled, so React runs it once for the first value. Later values come
  // from the listener and from `onRetry`.
  const [isInternet, setIsInternet] = useState(isOnline);
  // Cleared by the first touch, not by the end of loading. `trayDecision` receives its negation as
  // `touched`.
  const [isWebViewLoading, setIsWebViewLoading] = useState(true);
  const [allowWebviewScroll, setAllowWebviewScroll] = useState(true);
  const [showShadow, setShowShadow] = useState(false);
  // Set when the first load ends and not reset here, so the loader overlay covers only the first
  // load of this view.
  const [isWebViewLoaded, setIsWebViewLoaded] = useState(false);
  // Counts ticks since the last reset that `trayDecision` asked for. It is a ref because a tick
  // must not cause a render.
  const timer = useRef(0);
  const lastOffset = useRef<Offset | null>(null);
  // Starting at minus infinity lets the first scroll event through the throttle, since the elapsed
  // time is then infinite.
  const lastScrollAt = useRef(Number.NEGATIVE_INFINITY);

  // A new set of inputs from the host is applied before the next draw, the first one included, so
  // a host that has its address at once never waits on the loader. Only changed data counts: a
  // host that re-renders with the same inputs (new callbacks) would otherwise clear a load error
  // and reload a failing page at every render, and turn the title shadow off under the reader.
  const inputs = [props.storyUrl, contentObject, collection, selectedLocalLanguage, props.isFromMediaPlayer, fromAboutUs, progressBarValue];
  // Null means that nothing has been applied yet, which makes the first render take its inputs
  // like any later change.
  const [appliedInputs, setAppliedInputs] = useState<readonly unknown[] | null>(null);
  // Setting state during render makes React run the component again before drawing its children.
  // `setAppliedInputs` has to be part of it, or the comparison would stay true and loop. Objects
  // are compared by identity, so a new `collection` array with equal content counts as a change.
  if (appliedInputs === null || inputs.some((value, i) => !Object.is(value, appliedInputs[i]))) {
    setAppliedInputs(inputs);
    // Reached when any one of the inputs changed, not just the address. A `progressBarValue` going
    // from 0.2 to 0.3 also clears the error and the shadow if an address is present.
    if (typeof props.storyUrl === 'string') {
      setStoryURL(props.storyUrl);
      setIsWebViewError(false);
      setShowShadow(false);
    }
  }

  useEffect(() => {
    const tick = setInterval(() => {
      timer.current += 1;
    }, TICK_MS);
    return () => clearInterval(tick);
  }, []);

  // Followed, not read once: a view created before the first report would otherwise stay offline.
  useEffect(
    () =>
      connectivity.addEventListener((state) => {
        // A report without a boolean means the connection is unknown, so the last known value is
        // kept instead of flashing the offline view.
        if (typeof state.isConnected === 'boolean') setIsInternet(state.isConnected);
      }),
    [],
  );

  // `onScroll` and `onNavigation` are created once with empty dependency lists and would keep the
  // first render's values. This ref is refilled at each render so that they read current ones; a
  // new state value they need must be added to both lines.
  const state = useRef({ isInternet, isWebViewError, storyURL, isWebViewLoading });
  state.current = { isInternet, isWebViewError, storyURL, isWebViewLoading };
  const showTray = useRef(props.showLKSTray);
  showTray.current = props.showLKSTray;

  const onScroll = useCallback((event: WebViewScrollEvent) => {
    const now = Date.now();
    // An event inside the throttle window is dropped whole: neither the tick counter nor the
    // stored offset moves, so the next accepted event is still compared with the last kept offset.
    if (now - lastScrollAt.current < SCROLL_THROTTLE_MS) return;
    lastScrollAt.current = now;
    const s = state.current;
    const decision = trayDecision({
      os: platformInfo.os,
      event,
      last: lastOffset.current,
      pageShown: s.isInternet && !s.isWebViewError && s.storyURL !== '',
      touched: !s.isWebViewLoading,
      timer: timer.current,
    });
    if (decision.resetTimer) timer.current = 0;
    // A null `show` leaves both tray and shadow as they are. Otherwise the two are opposites:
    // showing the tray removes the title shadow, hiding it draws the shadow.
    if (decision.show !== null) {
      showTray.current?.(decision.show);
      setShowShadow(!decision.show);
    }
    // Copied so that the ref does not hold on to the event's own object.
    if (decision.keepOffset) lastOffset.current = { ...event.contentOffset };
  }, []);

  // Only the page itself loads inside the view; any other address opens outside the app.
  const onNavigation = useCallback((request: WebViewNavigation): boolean => openOutsideUnlessStory(request, state.current.storyURL), []);

  // Without a `refresh` callback the button does nothing. The connection is read again instead of
  // being assumed, so a retry while still offline keeps the offline view.
  const onRetry = () => {
    if (!refresh) return;
    refresh();
    setIsWebViewError(false);
    setIsInternet(isOnline());
  };

  // The order of the checks is the priority: offline, then error, then the page, then the waiting
  // views. Offline with an address set therefore unmounts the page, and it is created anew when
  // the connection returns.
  const body = () => {
    if (!isInternet) {
      return <NoInternetView constructiveCTA={onRetry} constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'} />;
    }
    if (isWebViewError || (fromAboutUs === true && props.pageMissing === true && storyURL === '')) {
      return (
        // The about page's frame is lower than the window: its text is centred in the frame.
        <View style={[styles.errorArea, fromAboutUs === true ? styles.fill : { height: appUtils.getDeviceHeight() }]}>
          <Text style={styles.errorText} testID="web-view-error">
            {getLocalizedString('storyWebViewError')}
          </Text>
        </View>
      );
    }
    // The loader lies over the page instead of replacing it, because the page must be mounted to
    // load. In player mode two or more fingers switch the page's scrolling off, and it returns
    // when the count drops to one or none; a plain page gets no scroll or touch handlers.
    if (storyURL !== '') {
      return (
        <View style={styles.fill}>
          <webView.WebView
            source={{ uri: storyURL }}
            testID="story-web-view"
            showLoadingIndicator={fromAboutUs === true}
            pageAdjustments={player ? playerPageAdjustments : plainPageAdjustments}
            scrollEnabled={player ? allowWebviewScroll : undefined}
            onLoadEnd={() => setIsWebViewLoaded(true)}
            onError={() => setIsWebViewError(true)}
            onMessage={ignoreMessage}
            onScroll={player ? onScroll : undefined}
            onTouchStart={player ? () => setIsWebViewLoading(false) : undefined}
            onTouchCount={player ? (fingers) => setAllowWebviewScroll(fingers <= 1) : undefined}
            onShouldStartLoadWithRequest={onNavigation}
          />
          {!isWebViewLoaded && fromAboutUs !== true && (
            <View style={styles.overlay} testID="web-view-loader-overlay">
              <StoryLoader progressBarValue={1} fromWebview />
            </View>
          )}
        </View>
      );
    }
    if (fromAboutUs === true) {
      return (
        <View style={styles.centred}>
          <Text style={styles.loading}>{constant.loaderMessage.loading}</Text>
        </View>
      );
    }
    return <StoryLoader progressBarValue={progressBarValue ?? 0} />;
  };

  // The title depends on the chapter and the connection alone, so it stays above an error text or
  // a loader.
  const chapter = contentObject ?? null;
  return (
    <View style={player ? styles.playerFrame : styles.pageFrame} testID="custom-web-view">
      {chapter && isInternet && (
        <View style={[styles.titleBox, player && showShadow && styles.titleShadow]} testID="web-view-title-box">
          <Text
            style={[styles.title, { color: player ? constant.color.red : constant.color.headerTitleTextColor }]}
            testID="web-view-title"
          >
            {titleLine(chapter, getChapterNumber(chapter, collection, appUtils.getSelectedLanguage()), selectedLocalLanguage ?? '')}
          </Text>
        </View>
      )}
      {body()}
    </View>
  );
}

/**
 * The `overflow` of `pageFrame` clips the page to the rounded corners, and the opaque background
 * of `overlay` hides a half-loaded page.
 */
const styles = StyleSheet.create({
  playerFrame: { flex: 1, width: '100%', marginTop: 10 },
  pageFrame: {
    flex: 1,
    backgroundColor: constant.color.white,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 15,
    overflow: 'hidden',
  },
  titleBox: { paddingHorizontal: 15, paddingVertical: 4, backgroundColor: constant.color.white },
  titleShadow: { boxShadow: '0px 2px 5px #00000012', marginBottom: 10 },
  title: { fontSize: 17, fontFamily: fontFaceNames.bold, fontWeight: 'bold' },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: constant.color.white },
  errorArea: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: { textAlign: 'center', fontSize: 16, color: constant.color.textGrey, fontFamily: fontFaceNames.medium },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontSize: 16, color: constant.color.textGrey },
});
