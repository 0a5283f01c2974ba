/*
 * Wraps a view so that its wheel events reach the caller as one number in points. `WheelArea`
 * catches the event, and `pointsOf` evens out the unit the browser used.
 */
import type { ReactNode, WheelEvent } from 'react';
import { View, type ViewProps } from 'react-native';
import type { WheelAdapter, WheelAreaProps } from './types';

const LINE_HEIGHT = 16;
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

// react-native-web hands `onWheel` to the element; the native views have no such prop.
const WheelView = View as unknown as (props: ViewProps & { onWheel(event: WheelEvent): void }) => ReactNode;

/**
 * Browsers may report lines or pages instead of pixels. Three lines become 3 * 16 = 48 points, and
 * one page in a window 900 high becomes 900; the sign is kept.
 */
function pointsOf(event: WheelEvent): number {
  if (event.deltaMode === DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT;
  if (event.deltaMode === DOM_DELTA_PAGE) return event.deltaY * window.innerHeight;
  return event.deltaY;
}

function WheelArea({ onWheel, ...rest }: WheelAreaProps) {
  // `onWheel` is taken out of `rest` so the caller's callback receives the converted number, not
  // the raw event.
  return <WheelView {...rest} onWheel={(event) => onWheel(pointsOf(event))} />;
}

export const webWheel = { WheelArea } satisfies WheelAdapter;
