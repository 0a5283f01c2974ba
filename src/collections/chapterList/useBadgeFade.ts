import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { animationDriver } from '../../platform/animation';
import { hasSelection, type ChapterSelection } from './contentDetailCell.logic';

export const BADGE_FADE_DELAY_MS = 400;
export const BADGE_FADE_MS = 1200;

// The badge layer's opacity. It fades in once, when the list first marks a chapter, and never fades
// out; a cell created while a chapter is already marked starts at full opacity, since it would
// otherwise never see the change that fades it in.
export function useBadgeFade(selected: ChapterSelection): Animated.Value {
  const opacity = useRef<Animated.Value | null>(null);
  opacity.current ??= new Animated.Value(hasSelection(selected) ? 1 : 0);
  const value = opacity.current;
  const previous = useRef(selected);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const was = previous.current;
    previous.current = selected;
    if (hasSelection(was) || !hasSelection(selected)) return;
    // A later change of the selection does not stop a fade already on its way.
    timers.current.push(
      setTimeout(() => {
        Animated.timing(value, { toValue: 1, duration: BADGE_FADE_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
      }, BADGE_FADE_DELAY_MS),
    );
  }, [selected, value]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return value;
}
