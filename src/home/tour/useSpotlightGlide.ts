import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { MaskProps, XY } from './maskProps';

type GlideSettings = Pick<MaskProps, 'size' | 'position' | 'animated' | 'easing' | 'animationDuration'>;

// The mask's spotlight as animated pairs: each new spotlight glides there, or jumps when not
// animated (and, with `firstAtOnce`, the first one after mounting).
export function useSpotlightGlide({ size, position, animated, easing, animationDuration }: GlideSettings, firstAtOnce: boolean) {
  const [glide] = useState(() => ({ size: new Animated.ValueXY(size), position: new Animated.ValueXY(position) }));
  const first = useRef(true);

  useEffect(() => {
    const jump = !animated || (firstAtOnce && first.current);
    first.current = false;
    if (jump) {
      glide.size.setValue(size);
      glide.position.setValue(position);
      return;
    }
    const timing = (value: Animated.ValueXY, toValue: XY) =>
      Animated.timing(value, { toValue, duration: animationDuration, easing, useNativeDriver: false });
    const run = Animated.parallel([timing(glide.size, size), timing(glide.position, position)]);
    run.start();
    return () => run.stop();
  }, [glide, size.x, size.y, position.x, position.y, animated, easing, animationDuration, firstAtOnce]); // eslint-disable-line react-hooks/exhaustive-deps

  return glide;
}
