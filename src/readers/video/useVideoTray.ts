import { useCallback, useState, useRef } from 'react';
import { Animated } from 'react-native';
import { constant } from '../../foundation/constant';
import { platformInfo } from '../../platform/platformInfo';

const SLIDE_MS = 300;

// The tray under the story slides away while the reader scrolls the story down and comes back
// otherwise; one slide at a time, a request during one is dropped.
export function useVideoTray() {
  const [tray] = useState(() => new Animated.Value(constant.toolbarHeight));
  const isAnimationPlaying = useRef(false);

  const showLKSTray = useCallback(
    (show: boolean) => {
      if (isAnimationPlaying.current) return;
      isAnimationPlaying.current = true;
      // A height is layout, which no native driver animates.
      Animated.timing(tray, { toValue: show ? constant.toolbarHeight : 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
        isAnimationPlaying.current = false;
      });
    },
    [tray],
  );

  // Android brings it back before the quiz nudge and at Previous.
  const animateBottomTray = useCallback(() => {
    if (platformInfo.os !== 'android') return;
    Animated.timing(tray, { toValue: constant.toolbarHeight, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [tray]);

  return { tray, showLKSTray, animateBottomTray };
}
