import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CelebrationProps = {
  // Playback rate: 1 plays it at its own length, 2 in half the time. Read when it starts.
  speed: number;
  // Called once, when the one playing has ended.
  onAnimationFinish: () => void;
  // Laid over what it celebrates; it never takes a touch.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A short celebration that plays once from its mount.
export type CelebrationAdapter = {
  Celebration: ComponentType<CelebrationProps>;
  // Its length at speed 1, in milliseconds.
  readonly lengthMs: number;
};
