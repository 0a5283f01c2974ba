import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import type { CollapsibleTab, ScrollableList } from './collapsibleTabContext';
import { forwardedOffset, offsetOnTabChange, wheelBase } from './collapsingHeader.logic';
import type { HomeTabKey } from './homeTabs.logic';

type TabScroll = {
  value: Animated.Value;
  offset: number;
  // How far the grid can scroll, from its last scroll report.
  maxOffset: number | null;
  list: ScrollableList | null;
  wheelTarget: number | null;
  wheelAt: number;
};

function perTab<T>(make: (key: HomeTabKey) => T): Record<HomeTabKey, T> {
  return {
    homeTabName: make('homeTabName'),
    StoriesTabName: make('StoriesTabName'),
    ShlokasTabName: make('ShlokasTabName'),
    FavoritesTabName: make('FavoritesTabName'),
  };
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
// A move this long, more down than across, is a drag of the page rather than a tap or a swipe of
// the language bar.
const DRAG_SLOP = 8;

// The header above the tabs moves up with the focused grid's scroll until it has gone, leaving the
// tab bar at the top. Each grid keeps its own offset; on a change of tab the new grid is put where
// the header is. A drag or a wheel over the header scrolls the focused grid.
export function useCollapsingHeader(focused: HomeTabKey, showsLoader: boolean) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [scrolls] = useState(() =>
    perTab((): TabScroll => ({ value: new Animated.Value(0), offset: 0, maxOffset: null, list: null, wheelTarget: null, wheelAt: 0 })),
  );
  const focusedRef = useRef(focused);
  focusedRef.current = focused;

  // Made once: a grid handed a new ref callback would be reported gone and back.
  const [perTabHandlers] = useState(() =>
    perTab((key) => {
      const scroll = scrolls[key];
      return {
        onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll.value } } }], {
          useNativeDriver: false,
          listener: (event: { nativeEvent: NativeScrollEvent }) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            scroll.offset = contentOffset.y;
            if (contentSize && layoutMeasurement) scroll.maxOffset = contentSize.height - layoutMeasurement.height;
          },
        }),
        // A grid gone (the tab now empty) leaves nothing to scroll the header back with: it shows.
        registerList: (list: ScrollableList | null) => {
          scroll.list = list;
          if (list !== null) return;
          scroll.offset = 0;
          scroll.maxOffset = null;
          scroll.value.setValue(0);
        },
      };
    }),
  );

  const tabs = useMemo(
    () =>
      perTab((key): CollapsibleTab => ({
        showsLoader,
        insetTop: headerHeight + barHeight,
        minContentHeight: viewHeight + headerHeight,
        ...perTabHandlers[key],
      })),
    [perTabHandlers, showsLoader, headerHeight, barHeight, viewHeight],
  );

  const shown = useRef(focused);
  useLayoutEffect(() => {
    const from = scrolls[shown.current];
    const to = scrolls[focused];
    shown.current = focused;
    if (from === to) return;
    const target = offsetOnTabChange(from.offset, to.offset, headerHeight, to.list !== null);
    to.offset = target;
    to.value.setValue(target);
    to.list?.scrollToOffset({ offset: target, animated: false });
    // Only the focus change moves the new grid; the heights are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const forward = useMemo(() => {
    const scrollFocusedTo = (offset: number) => {
      const scroll = scrolls[focusedRef.current];
      scroll.list?.scrollToOffset({ offset: forwardedOffset(offset, 0, scroll.maxOffset), animated: false });
    };
    let dragStart = 0;
    const pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        dragStart = scrolls[focusedRef.current].offset;
      },
      onPanResponderMove: (_event, g) => scrollFocusedTo(dragStart - g.dy),
      onPanResponderTerminationRequest: () => false,
    });
    const onWheel = (deltaY: number) => {
      const scroll = scrolls[focusedRef.current];
      if (scroll.list === null) return;
      const now = Date.now();
      const target = forwardedOffset(wheelBase(scroll.wheelTarget, scroll.wheelAt, now, scroll.offset), deltaY, scroll.maxOffset);
      scroll.wheelTarget = target;
      scroll.wheelAt = now;
      scrollFocusedTo(target);
    };
    return { panHandlers: pan.panHandlers, onWheel };
  }, [scrolls]);

  const travel = Math.max(headerHeight, 1);
  const translateY = scrolls[focused].value.interpolate({
    inputRange: [0, travel],
    outputRange: [0, headerHeight > 0 ? -headerHeight : 0],
    extrapolate: 'clamp',
  });

  return {
    tabs,
    translateY,
    headerPanHandlers: forward.panHandlers,
    onHeaderWheel: forward.onWheel,
    onHeaderLayout: (event: LayoutChangeEvent) => setHeaderHeight(heightOf(event)),
    onBarLayout: (event: LayoutChangeEvent) => setBarHeight(heightOf(event)),
    onViewLayout: (event: LayoutChangeEvent) => setViewHeight(heightOf(event)),
  };
}
