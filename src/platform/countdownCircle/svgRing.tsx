/*
 * Draws a countdown from the elapsed milliseconds that useElapsedClock returns. Ring and number
 * derive from that one value on each render, so they cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useElapsedClock } from './elapsedClock';
import type { CountdownCircleAdapter, CountdownCircleProps } from './types';

// A ring that shrinks clockwise over its trail, with the remaining whole seconds in the middle.
function CountdownCircle({
  duration,
  isPlaying,
  size,
  strokeWidth,
  colour,
  trailColour,
  children,
  onComplete,
  testID,
}: CountdownCircleProps) {
  const elapsedMs = useElapsedClock(duration, isPlaying, onComplete);
  // At least 1 ms, so a duration of 0 does not divide by zero below.
  const durationMs = Math.max(duration * 1000, 1);
  const remaining = Math.max(0, Math.ceil((durationMs - elapsedMs) / 1000));
  // A stroke lies half on each side of its path: size 50 and width 4 give radius 23, so the outer
  // edge meets the box at 25.
  const radius = (size - strokeWidth) / 2;
  // One dash as long as the ring draws it whole. Shifting it by the used share opens the gap at
  // the top, where the rotation puts the start: radius 23 gives about 144.5, so half the time
  // shifts it by about 72.
  const length = 2 * Math.PI * radius;
  const used = Math.min(elapsedMs / durationMs, 1);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trailColour} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colour}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={-length * used}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>{children(remaining)}</View>
    </View>
  );
}

/**
 * Fills the box above the ring so the children sit in its middle.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

export const svgCountdownCircle = { CountdownCircle } as const satisfies CountdownCircleAdapter;
