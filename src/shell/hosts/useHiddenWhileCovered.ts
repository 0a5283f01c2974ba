import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { focus } from '../../platform/focus';

// A ref for a view of the app that a screen reader must not reach while a modal cover is up.
export function useHiddenWhileCovered<T extends View = View>() {
  const view = useRef<T>(null);
  useEffect(() => focus.hideWhileCovered(view.current), []);
  return view;
}
