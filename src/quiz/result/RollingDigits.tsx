/*
 * Shows a whole number as a row of clipped windows, each holding a strip of 0 to 9 that slides up
 * to its digit. One animated value, started on mount, drives all the strips, so they start and
 * land together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { animationDriver } from '../../platform/animation';

export const ROLL_MS = 3000;
/**
 * The step between digits: window, text height and line height all use it, or the strips would
 * stop between two digits.
 */
const DIGIT_HEIGHT = 42;
const ALL_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

// A number whose every digit rolls up into place, all at once.
export function RollingDigits({ value, testID }: { value: number; testID?: string }) {
  // Fractions are cut and negatives become 0: 120.9 gives 1, 2, 0 and -5 gives a single 0.
  const digits = String(Math.max(0, Math.trunc(value))).split('');
  const [roll] = useState(() => new Animated.Value(0));
  // Runs on mount alone, since `roll` stays the same object; a later `value` shows at the place
  // the roll has reached, without a new one.
  useEffect(() => {
    const run = Animated.timing(roll, {
      toValue: 1,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: animationDriver.useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [roll]);
  return (
    <View style={styles.row} accessibilityRole="text" accessibilityLabel={String(value)} testID={testID}>
      {digits.map((digit, i) => {
        // Digit 7 ends at -7 * 42 = -294 and is at -147 when `roll` is 0.5; a 0 does not move.
        const translateY = roll.interpolate({ inputRange: [0, 1], outputRange: [0, -Number(digit) * DIGIT_HEIGHT] });
        return (
          <View key={i} style={styles.window} aria-hidden>
            <Animated.View style={{ transform: [{ translateY }] }}>
              {ALL_DIGITS.map((d) => (
                <Text key={d} style={styles.digit}>
                  {d}
                </Text>
              ))}
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  window: { height: DIGIT_HEIGHT, overflow: 'hidden' },
  digit: {
    height: DIGIT_HEIGHT,
    lineHeight: DIGIT_HEIGHT,
    fontSize: 36,
    fontFamily: fontFaceNames.bold,
    color: constant.color.white,
    textAlign: 'center',
    minWidth: 24,
  },
});
