import { LayoutAnimation } from 'react-native';
import type { LayoutAnimator } from './types';

// react-native-web takes the request and draws the change at once.
export const webLayoutAnimator = {
  easeInEaseOutNext: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
  springNext: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.spring),
} as const satisfies LayoutAnimator;
