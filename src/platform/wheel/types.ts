import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// A view that reports the mouse wheel turned over it, in points down the page (negative up).
export type WheelAreaProps = ViewProps & { onWheel(deltaY: number): void };

export type WheelAdapter = { WheelArea: ComponentType<WheelAreaProps> };
