/*
 * Plays one eased progress value from 0 to 1 and derives both the heart's size and the cover's
 * opacity from it. The cover ignores touches and is hidden from screen readers, so the screen
 * beneath stays usable. When the run completes, the caller's latest `onFinish` is called.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';

export const LIKE_ANIMATION_MS = 900;

type Props = { onFinish: () => void };

// The filled like sign swelling over the screen and fading, played once; the caller draws it only
// while its like animation is visible and hides it from `onFinish`.
export function LikeAnimation({ onFinish }: Props) {
  const progress = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a new `onFinish` doesn't restart the animation.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: LIKE_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping on unmount also ends up here, with `finished` false, and must not call back.
      if (finished) finish.current();
    });
    return () => run.stop();
  }, [progress]);
  // Progress is eased, not linear: the peak at 0.4 comes after about 200 of the 900 ms, and fading
  // starts at about 410 ms.
  const scale = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0.3, 1.2, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.15, 0.7, 1], outputRange: [0, 1, 1, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.cover, { opacity }]}
      testID="like-animation"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image source={imageRegistry.likeSelected} style={styles.heart} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 120, height: 120, tintColor: '#FF6600' },
});
