/*
 * Types the props shared by both masks; in size, x is the width and y the height.
 */
import type { EasingFunction } from 'react-native';
import type { Size } from './types';

export type XY = { x: number; y: number };

export type MaskProps = {
  size: XY;
  position: XY;
  layout: Size;
  animated: boolean;
  easing: EasingFunction;
  animationDuration: number;
  backdropColor: string;
};
