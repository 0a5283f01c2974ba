/*
 * Gives a moderation list its scroll state and its temporary row highlight. Scroll, layout and
 * content-size events feed an animated value and two heights. frameRow waits, marks a row and
 * jumps to it; when FlatList has not measured that row, onScrollToIndexFailed finishes the jump by
 * estimate. Both paths turn the caller's spinner off and schedule the unframing through one set of
 * timers, which is cleared at unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const FRAME_DELAY_MS = 500;
export const HIGHLIGHT_MS = 2000;

type Timers = Set<ReturnType<typeof setTimeout>>;

// What both moderation lists share: the drawn scroll bar's inputs, the jump to a row and its orange
// frame for a while. `rowHeight` is a row's least height, where a jump to an unmeasured row lands.
export function useListFrame<T>(rowHeight: number, spinnerOff: () => void) {
  const listRef = useRef<FlatList<T>>(null);
  const indicator = useRef(new Animated.Value(0)).current;
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Starts at 1, so a division by it stays finite before the first size report.
  const [contentHeight, setContentHeight] = useState(1);
  // -1 matches no row index, so no row is framed.
  const [highlighted, setHighlighted] = useState(-1);
  const timers = useRef<Timers>(new Set());

  // An id leaves the set before its callback runs, so the set holds just the timers still waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    // The same Set lives as long as the hook, so the cleanup also reaches timers added after this
    // effect ran.
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const resetHighlightedItem = useCallback(() => setHighlighted(-1), []);

  // The pushed row: framed and in view after a short wait, unframed again a little later.
  const frameRow = useCallback(
    (index: number) => {
      // With the wait of 500 and the hold of 2000, a call at 0 ms frames the row at 500 and
      // unframes it at 2500. The index must exist in the list's data, since scrollToIndex throws
      // when it is out of range.
      later(() => {
        setHighlighted(index);
        listRef.current?.scrollToIndex({ index, animated: false });
        spinnerOff();
        later(resetHighlightedItem, HIGHLIGHT_MS);
      }, FRAME_DELAY_MS);
    },
    [later, resetHighlightedItem, spinnerOff],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      setHighlighted(index);
      // Aims one row above the target: index 5 with a row height of 240 gives 960, and index 0
      // would give -240, which is raised to 0.
      listRef.current?.scrollToOffset({ offset: Math.max(0, (index - 1) * rowHeight), animated: false });
      spinnerOff();
      later(resetHighlightedItem, HIGHLIGHT_MS);
    },
    [later, resetHighlightedItem, rowHeight, spinnerOff],
  );

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  // Writes straight to the animated value, so scrolling does not render the hook's component
  // again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => indicator.setValue(event.nativeEvent.contentOffset.y),
    [indicator],
  );
  const onTrackLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContentHeight(height), []);

  return {
    listRef,
    indicator,
    visibleHeight,
    contentHeight,
    highlighted,
    frameRow,
    onScrollToIndexFailed,
    scrollToTop,
    onScroll,
    onTrackLayout,
    onContentSizeChange,
  };
}

export type ListFrame<T> = ReturnType<typeof useListFrame<T>>;
