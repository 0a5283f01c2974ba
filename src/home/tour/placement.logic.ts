import { tourConstants } from './constants';
import type { Frame, Size } from './types';

const { STEP_NUMBER_RADIUS, STEP_NUMBER_DIAMETER } = tourConstants;

export type PlacementSettings = {
  margin: number;
  arrowSize: number;
  isLastStep: boolean;
  // The status bar's height when frames must be moved up by it, else 0.
  statusBarOffset: number;
};

type Insets = { top?: number; bottom?: number; left?: number; right?: number };

export type Placement = {
  tooltip: Insets & { maxWidth: number };
  arrow: Insets & { side: 'borderTopColor' | 'borderBottomColor' };
  stepNumber: { top: number; left: number };
  spotlight: Frame;
};

// Whole dp only; a measurement that is not a number is left out rather than drawn at NaN.
function floored<T extends Record<string, number | string | undefined>>(values: T): T {
  const out: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' && !Number.isNaN(value)) out[key] = Math.floor(value);
  }
  return out as T;
}

// Where the tooltip, its arrow and the step number go around a (widened) frame on an overlay of `size`.
export function placeTooltip(rawFrame: Frame, size: Size, settings: PlacementSettings): Placement {
  const { margin, arrowSize, isLastStep } = settings;
  const W = size.width;
  const H = size.height;
  const frame = floored({ ...rawFrame, y: rawFrame.y - settings.statusBarOffset });
  const { x, y, width, height } = frame;

  let stepLeft = x - STEP_NUMBER_RADIUS;
  if (stepLeft < 0) stepLeft = Math.min(x + width - STEP_NUMBER_RADIUS, W - STEP_NUMBER_DIAMETER);

  const cx = x + width / 2;
  const cy = y + height / 2;
  const below = Math.abs(cy - H) > cy;
  const anchoredRight = cx > Math.abs(cx - W);

  const tooltip: Insets & { maxWidth: number } = { maxWidth: 0 };
  const arrow: Insets & { side: 'borderTopColor' | 'borderBottomColor' } = { side: 'borderBottomColor' };
  if (below) {
    tooltip.top = y + height + margin + 16;
    arrow.top = tooltip.top - arrowSize * 2;
  } else {
    tooltip.bottom = H - (y - margin) + 16;
    arrow.side = 'borderTopColor';
    arrow.bottom = tooltip.bottom - arrowSize * 2;
  }
  if (anchoredRight) {
    const right = Math.max(W - (x + width), 0) || margin;
    tooltip.right = right;
    tooltip.maxWidth = W - right - margin;
    if (isLastStep) arrow.right = right + margin;
  } else {
    const left = Math.max(x, 0) || margin;
    tooltip.left = left;
    tooltip.maxWidth = W - left - margin;
    if (isLastStep) arrow.left = left + margin + 20;
  }
  // Other steps centre the arrow across the overlay.
  if (!isLastStep) arrow.left = (W - arrowSize * 2) / 2;

  return {
    tooltip: floored(tooltip),
    arrow: floored(arrow),
    stepNumber: floored({ top: y, left: stepLeft }),
    spotlight: floored({ width, height, x: Math.max(x, 0), y: Math.max(y, 0) }),
  };
}
