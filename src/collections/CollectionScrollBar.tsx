/*
 * Draws a narrow track with a thumb whose size and range come from the visible and whole heights
 * of the list. The caller owns the animated scroll offset, which is scaled and clamped here into
 * the thumb's vertical shift, and receives the track's layout event.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { constant } from '../foundation/constant';
import { thumbFor } from './goToCollection.logic';

type Props = {
  // The list's vertical scroll offset.
  indicator: Animated.Value;
  visibleHeight: number;
  wholeHeight: number;
  onTrackLayout: (event: LayoutChangeEvent) => void;
};

// The drawn scroll bar beside the collection list; the thumb follows the scroll offset without a
// render per frame.
export function CollectionScrollBar({ indicator, visibleHeight, wholeHeight, onTrackLayout }: Props) {
  const thumb = thumbFor(visibleHeight, wholeHeight);
  // The offset shrinks by the visible share: with 400 visible of 1600, scrolling 800 moves the
  // thumb 200, if its travel allows. Clamping holds it in the track on overscroll, and a whole
  // height of 0 gives factor 0 instead of a division by zero.
  const translateY = useMemo(
    () =>
      Animated.multiply(indicator, wholeHeight > 0 ? visibleHeight / wholeHeight : 0).interpolate({
        inputRange: [0, thumb.travel],
        outputRange: [0, thumb.travel],
        extrapolate: 'clamp',
      }),
    [indicator, thumb.travel, visibleHeight, wholeHeight],
  );
  // Takes no touches, so drags over the bar are not caught by it.
  return (
    <Animated.View style={styles.track} onLayout={onTrackLayout} testID="collection-scroll-track" pointerEvents="none">
      <Animated.View style={[styles.thumb, { height: thumb.height, transform: [{ translateY }] }]} testID="collection-scroll-thumb" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    right: 8,
    top: 15,
    width: 10,
    height: '95%',
    borderRadius: 10,
    backgroundColor: '#ECEBEB',
    borderWidth: 3,
    borderColor: '#ECEBEB',
    overflow: 'hidden',
  },
  thumb: { width: '100%', borderRadius: 5, backgroundColor: constant.color.orangeColor },
});
