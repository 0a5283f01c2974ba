/*
 * Draws a fixed set of confetti pieces and moves them all with one progress value running from 0
 * to 1. Each piece derives its fall, drift, spin and fade from that value, using its own
 * precomputed numbers. The measured height of the view sets how far the pieces fall.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { animationDriver } from '../animation';
import type { CelebrationAdapter, CelebrationProps } from './types';

const LENGTH_MS = 3000;
const COLOURS = ['#FF6600', '#FFC107', '#73C89F', '#55ACEE', '#FF6565', '#A71C1C'] as const;
const PIECES = 28;
/**
 * Fall distance until a layout reports a positive height.
 */
const FALLBACK_HEIGHT = 400;

// Pieces spread evenly across the width, each with its own start, drift and spin; the same every time.
const pieces = Array.from({ length: PIECES }, (_, i) => {
  // 37 and 28 share no factor, so each piece gets its own slot from 0 to 27. Piece 1 gets slot 9,
  // which puts it at about 32.9% from the left.
  const spread = (i * 37) % PIECES;
  return {
    left: `${(spread / PIECES) * 96 + 2}%` as const,
    start: ((i * 13) % 10) / 25,
    drift: ((i % 5) - 2) * 14,
    turns: i % 2 === 0 ? 2 : -3,
    colour: COLOURS[i % COLOURS.length] ?? '#FF6600',
    wide: i % 3 === 0,
  };
});

// Confetti falling over the view it covers, played once.
function ConfettiBurst({ speed, onAnimationFinish, style, testID }: CelebrationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const finish = useRef(onAnimationFinish);
  // Updated on every render, so the end of the run calls the latest callback without restarting
  // the animation.
  finish.current = onAnimationFinish;
  // Read on the first render only; later speed changes have no effect. Zero or negative speeds
  // become 1, and speed 2 gives 1500 ms.
  const rate = useRef(speed > 0 ? speed : 1);
  const [height, setHeight] = useState(FALLBACK_HEIGHT);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: LENGTH_MS / rate.current,
      easing: Easing.linear,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    run.start(({ finished }) => {
      // Stopping the run on unmount reports finished as false, so the callback is skipped.
      if (finished) finish.current();
    });
    return () => run.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height > 0) setHeight(e.nativeEvent.layout.height);
  };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, style]} onLayout={onLayout} testID={testID} aria-hidden>
      {pieces.map((p, i) => {
        // Starts range from 0 to 0.36, so each piece lands by 0.96 at the latest.
        const end = Math.min(1, p.start + 0.6);
        // Waits 20 above the top edge, where the clip hides it, then falls to the bottom and stays
        // there.
        const translateY = progress.interpolate({ inputRange: [0, p.start, end, 1], outputRange: [-20, -20, height, height] });
        const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, p.drift] });
        const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${p.turns * 360}deg`] });
        // Fades over the last 0.1 of the fall: a piece starting at 0.12 ends at 0.72 and fades
        // from 0.62.
        const opacity = progress.interpolate({ inputRange: [0, p.start, end - 0.1, end], outputRange: [0, 1, 1, 0] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              p.wide ? styles.wide : null,
              { left: p.left, backgroundColor: p.colour, opacity, transform: [{ translateY }, { translateX }, { rotate }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, width: 6, height: 10, borderRadius: 1 },
  wide: { width: 10, height: 6 },
});

/**
 * The length holds for speed 1; other speeds divide it.
 */
export const confettiCelebration = { Celebration: ConfettiBurst, lengthMs: LENGTH_MS } as const satisfies CelebrationAdapter;
