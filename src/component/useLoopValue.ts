import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

// A value that runs 0 → 1 and starts again every `durationMs` for as long as the caller is mounted.
export function useLoopValue(durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}
