import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { SCROLL_THROTTLE_MS, TICK_MS, type Offset } from '../../component/customWebView.logic';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { toolbarHeightFor } from '../../foundation/constants/sizes';
import { platformInfo } from '../../platform/platformInfo';
import type { WebViewScrollEvent } from '../../platform/webView';
import { storyScrollDecision } from './storyBars.logic';

const SLIDE_MS = 300;

export type PageState = { pageShown: boolean; touched: boolean };

// The header and the tray slide away while the reader scrolls the story down and come back when
// they scroll up; one slide at a time, each 300 ms, and the chapter heading casts a shadow while
// they are away.
export function useStoryBars(readPage: () => PageState) {
  const headerHeight = toolbarHeightFor(appUtils.isTabORiPad());
  const bottomBarHeight = constant.toolbarHeight;
  const [header] = useState(() => new Animated.Value(headerHeight));
  const [tray] = useState(() => new Animated.Value(bottomBarHeight));
  const [showShadow, setShowShadow] = useState(false);
  const isAnimationPlaying = useRef(false);
  const timer = useRef(0);
  const scrollXY = useRef<Offset | null>(null);
  const lastScrollAt = useRef(Number.NEGATIVE_INFINITY);
  const mounted = useRef(true);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const slide = useCallback(
    (to: 'hidden' | 'shown') => {
      if (isAnimationPlaying.current) return;
      isAnimationPlaying.current = true;
      const shown = to === 'shown';
      const timing = (value: Animated.Value, toValue: number) =>
        // Heights are layout, which no native driver animates.
        Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false });
      Animated.parallel([timing(header, shown ? headerHeight : 0), timing(tray, shown ? bottomBarHeight : 0)]).start(() => {
        isAnimationPlaying.current = false;
        if (mounted.current) setShowShadow(!shown);
      });
    },
    [header, tray, headerHeight, bottomBarHeight],
  );

  const hide = useCallback(() => slide('hidden'), [slide]);
  const show = useCallback(() => slide('shown'), [slide]);

  // Android brings them back before a move to the previous chapter and before the quiz nudge.
  const showOnAndroid = useCallback(() => {
    if (platformInfo.os === 'android') show();
  }, [show]);

  const latestPage = useRef(readPage);
  latestPage.current = readPage;

  const handleScroll = useCallback(
    (event: WebViewScrollEvent) => {
      const now = Date.now();
      if (now - lastScrollAt.current < SCROLL_THROTTLE_MS) return;
      lastScrollAt.current = now;
      const page = latestPage.current();
      const decision = storyScrollDecision({ os: platformInfo.os, event, last: scrollXY.current, timer: timer.current, ...page });
      if (decision.resetTimer) timer.current = 0;
      if (decision.bars === 'hide') hide();
      else if (decision.bars === 'show') show();
      if (decision.keepOffset) scrollXY.current = { ...event.contentOffset };
    },
    [hide, show],
  );

  useEffect(() => {
    mounted.current = true;
    tick.current = setInterval(() => {
      timer.current += 1;
    }, TICK_MS);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tick stops with the screen's leaving steps, after its records.
  const stopTick = useCallback(() => clearInterval(tick.current), []);

  return { header, tray, showShadow, handleScroll, hide, show, showOnAndroid, stopTick };
}
