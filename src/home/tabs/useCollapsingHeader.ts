import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import type { CollapsibleTab, ScrollableList } from './collapsibleTabContext';
import type { HomeTabKey } from './homeTabs.logic';

type TabScroll = { value: Animated.Value; offset: number; list: ScrollableList | null };

function perTab<T>(make: (key: HomeTabKey) => T): Record<HomeTabKey, T> {
  return {
    homeTabName: make('homeTabName'),
    StoriesTabName: make('StoriesTabName'),
    ShlokasTabName: make('ShlokasTabName'),
    FavoritesTabName: make('FavoritesTabName'),
  };
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

// The header above the tabs moves up with the focused grid's scroll until it has gone, leaving the
// tab bar at the top. Each grid keeps its own offset; on a change of tab the new grid is put where
// the header is: as far down as the old one while the header shows, else at least past the header.
export function useCollapsingHeader(focused: HomeTabKey) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [scrolls] = useState(() => perTab((): TabScroll => ({ value: new Animated.Value(0), offset: 0, list: null })));
  const scrollOf = (key: HomeTabKey): TabScroll => scrolls[key];

  const tabs = useMemo(
    () =>
      perTab((key): CollapsibleTab => {
        const scroll = scrolls[key];
        return {
          insetTop: headerHeight + barHeight,
          minContentHeight: viewHeight + headerHeight,
          onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scroll.value } } }], {
            useNativeDriver: false,
            listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
              scroll.offset = event.nativeEvent.contentOffset.y;
            },
          }),
          registerList: (list) => {
            scroll.list = list;
          },
        };
      }),
    [scrolls, headerHeight, barHeight, viewHeight],
  );

  const shown = useRef(focused);
  useLayoutEffect(() => {
    const from = scrollOf(shown.current);
    const to = scrollOf(focused);
    shown.current = focused;
    if (from === to) return;
    const target = from.offset >= headerHeight ? Math.max(to.offset, headerHeight) : from.offset;
    to.offset = target;
    to.value.setValue(target);
    to.list?.scrollToOffset({ offset: target, animated: false });
    // Only the focus change moves the new grid; the heights are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const travel = Math.max(headerHeight, 1);
  const translateY = scrollOf(focused).value.interpolate({
    inputRange: [0, travel],
    outputRange: [0, headerHeight > 0 ? -headerHeight : 0],
    extrapolate: 'clamp',
  });

  return {
    tabs,
    translateY,
    onHeaderLayout: (event: LayoutChangeEvent) => setHeaderHeight(heightOf(event)),
    onBarLayout: (event: LayoutChangeEvent) => setBarHeight(heightOf(event)),
    onViewLayout: (event: LayoutChangeEvent) => setViewHeight(heightOf(event)),
  };
}
