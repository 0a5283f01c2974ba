import { useMemo } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { constant } from '../foundation/constant';
import { thumbFor } from './customScrollBar.logic';

export type CustomScrollBarProps = {
  // The list's vertical scroll offset.
  indicator: Animated.Value;
  visibleHeight: number;
  contentHeight: number;
  // Where the track stands over the list (top, bottom or height); it is 10 wide, 8 from the right.
  trackStyle?: StyleProp<ViewStyle>;
  onTrackLayout?: (event: LayoutChangeEvent) => void;
  // Names the track "<testID>-track" and the thumb "<testID>-thumb".
  testID: string;
};

// A drawn scroll bar over a list whose own indicator is hidden; the thumb follows the scroll offset
// without a render per frame.
export function CustomScrollBar({ indicator, visibleHeight, contentHeight, trackStyle, onTrackLayout, testID }: CustomScrollBarProps) {
  const thumb = thumbFor(visibleHeight, contentHeight);
  const translateY = useMemo(
    () =>
      Animated.multiply(indicator, contentHeight > 0 ? visibleHeight / contentHeight : 0).interpolate({
        inputRange: [0, thumb.travel],
        outputRange: [0, thumb.travel],
        extrapolate: 'clamp',
      }),
    [indicator, thumb.travel, visibleHeight, contentHeight],
  );
  return (
    <Animated.View style={[styles.track, trackStyle]} onLayout={onTrackLayout} testID={`${testID}-track`} pointerEvents="none">
      <Animated.View style={[styles.thumb, { height: thumb.height, transform: [{ translateY }] }]} testID={`${testID}-thumb`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    right: 8,
    width: 10,
    borderRadius: 10,
    backgroundColor: '#ECEBEB',
    borderWidth: 3,
    borderColor: '#ECEBEB',
    overflow: 'hidden',
  },
  thumb: { width: '100%', borderRadius: 5, backgroundColor: constant.color.orangeColor },
});
