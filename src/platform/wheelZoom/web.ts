/*
 * Turns wheel events into a zoom factor and a pointer position inside the view. The handler from
 * `viewProps` first checks the untyped event, then converts its delta to pixels and passes the
 * result to `onZoom`. It keeps no state, so the caller must accumulate the factors.
 */
import type { WheelViewProps, WheelZoom, WheelZoomHandler } from './types';

// One notch of a mouse wheel (100 pixels) zooms by about a fifth.
const PER_PIXEL = 0.002;
const LINE_PIXELS = 16;
const PAGE_PIXELS = 800;

type WheelLike = {
  deltaY: number;
  deltaMode?: number;
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): { left: number; top: number } };
};

/**
 * Checks just the fields the handler cannot do without; `deltaMode` may be missing, and `pixels`
 * then takes the delta as pixels.
 */
function isWheel(event: unknown): event is WheelLike {
  if (typeof event !== 'object' || event === null) return false;
  const e = event as Partial<Record<keyof WheelLike, unknown>>;
  const target = e.currentTarget as { getBoundingClientRect?: unknown } | null | undefined;
  return (
    typeof e.deltaY === 'number' &&
    typeof e.clientX === 'number' &&
    typeof e.clientY === 'number' &&
    typeof target?.getBoundingClientRect === 'function'
  );
}

function pixels(event: WheelLike): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PIXELS;
  if (event.deltaMode === 2) return event.deltaY * PAGE_PIXELS;
  return event.deltaY;
}

export const webWheelZoom = {
  viewProps(onZoom: WheelZoomHandler): WheelViewProps {
    return {
      onWheel: (event) => {
        if (!isWheel(event) || event.deltaY === 0) return;
        const box = event.currentTarget.getBoundingClientRect();
        // The exponential keeps the factor above zero and makes opposite turns cancel: 100 pixels
        // down gives exp(-0.2), about 0.82, 100 up gives about 1.22, and their product is 1.
        // Subtracting the box turns window coordinates into view ones: `clientX` 150 with `left`
        // 100 gives 50.
        onZoom(Math.exp(-pixels(event) * PER_PIXEL), { x: event.clientX - box.left, y: event.clientY - box.top });
      },
    };
  },
} satisfies WheelZoom;
