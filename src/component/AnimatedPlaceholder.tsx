/*
 * Draws a grey frame with a lighter band that moves across it. The band's position comes from one
 * animated value shared by the placeholders, so they move in step, while each scales it to its own
 * measured width. Each layout stores that width and calls for the shared sweep to start.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { appUtils } from '../foundation/appUtils';
import { startSharedSweep, sweepValue } from './sharedSweep';

export type AnimatedPlaceholderProps = {
  // The size of what the placeholder stands for; width and height default to the screen width and 80.
  wrapperStyle?: StyleProp<ViewStyle>;
  gradientStyle?: StyleProp<ViewStyle>;
  colors?: readonly string[];
};

const defaultColors = ['rgb(234, 234, 234)', '#fff', 'rgb(234, 234, 234)'] as const;

// A light band sweeping across a frame while the thing it stands for loads.
export function AnimatedPlaceholder({ wrapperStyle, gradientStyle, colors = defaultColors }: AnimatedPlaceholderProps) {
  const [viewWidth, setViewWidth] = useState(-1);
  // Flattening makes width and height readable even when the caller passes an array of styles or a
  // registered one.
  const flat = StyleSheet.flatten(wrapperStyle) ?? {};
  const width: DimensionValue = flat.width ?? appUtils.getDeviceWidth();
  const height: DimensionValue = flat.height ?? 80;
  // The band is as wide as its layer, so it starts just outside the left edge and ends just
  // outside the right. A width of 120 maps 0 to -120, 0.5 to 0 and 1 to 120.
  const left = sweepValue.interpolate({ inputRange: [0, 1], outputRange: [-viewWidth, viewWidth] });
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID="animated-placeholder"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[styles.layer, wrapperStyle]}
        onLayout={(event) => {
          setViewWidth(event.nativeEvent.layout.width);
          startSharedSweep();
        }}
      >
        <Animated.View style={[styles.band, { left }]} testID="animated-placeholder-band">
          <LinearGradient colors={[...colors]} start={{ x: 0.3, y: 0.2 }} end={{ x: 0.8, y: 0.5 }} style={[styles.fill, gradientStyle]} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The frame takes only the size, while the layer fills it and takes the caller's whole style. Both
 * clip the band while it is outside.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
  fill: { flex: 1 },
});
