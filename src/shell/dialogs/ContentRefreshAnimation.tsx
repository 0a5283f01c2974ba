import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { chasingDots, dotWindow, LOOP_MS } from './chasingDots.logic';
import { dialogStyle } from './dialogStyle';

type Props = {
  // Height of the drawing; the circle fills it.
  size?: number;
  // A new value starts the loop again from the beginning.
  restartKey?: number;
  // What the wait is for, read out by screen readers.
  label?: string;
};

// The app's looping loader: five orange dots of growing size chasing one another round a circle.
export function ContentRefreshAnimation({ size = 80, restartKey = 0, label = accessibilityLabels.loading }: Props) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress, restartKey]);

  const turns = useMemo(
    () =>
      chasingDots.map(({ startFrame }) => {
        const { leave, arrive } = dotWindow(startFrame);
        return progress.interpolate({
          inputRange: [0, leave, arrive, 1],
          outputRange: ['0deg', '0deg', '360deg', '360deg'],
          easing: Easing.inOut(Easing.quad),
        });
      }),
    [progress],
  );

  const largest = size * 0.22;
  return (
    <View
      testID="content-refresh-animation"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size, alignSelf: 'center' }}
    >
      {chasingDots.map(({ scale }, i) => {
        const dot = largest * scale;
        return (
          <Animated.View key={scale} style={[StyleSheet.absoluteFill, { transform: [{ rotate: turns[i] ?? '0deg' }] }]}>
            <View
              style={{
                position: 'absolute',
                top: (largest - dot) / 2,
                left: (size - dot) / 2,
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: dialogStyle.accentOrange,
              }}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}
