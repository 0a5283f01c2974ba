import { useRef, useState } from 'react';
import { Animated } from 'react-native';
import { constant } from '../foundation/constant';
import { platformInfo } from '../platform/platformInfo';

const TRAY_MS = 300;

// The like, comment and share tray under the story: it folds away while the story is scrolled down
// and comes back at full height. Hidden, it stays in place at height 0.
export function useAudioTray() {
  const [bottomBarHeight] = useState<number>(constant.toolbarHeight);
  const [bottomTrayHeight] = useState(() => new Animated.Value(constant.toolbarHeight));
  const isAnimationPlaying = useRef(false);

  const animateTo = (height: number) => {
    isAnimationPlaying.current = true;
    Animated.timing(bottomTrayHeight, { toValue: height, duration: TRAY_MS, useNativeDriver: false }).start(() => {
      isAnimationPlaying.current = false;
    });
  };

  // The story view's report; a report during a running animation is ignored.
  const showLKSTray = (show: boolean) => {
    if (isAnimationPlaying.current) return;
    animateTo(show ? bottomBarHeight : 0);
  };

  // Before a chapter move: the tray at full height again (Android only).
  const animateBottomTray = () => {
    if (platformInfo.os !== 'android') return;
    animateTo(bottomBarHeight);
  };

  return { bottomTrayHeight, showLKSTray, animateBottomTray };
}
