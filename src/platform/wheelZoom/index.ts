/*
 * Exposes the selected implementation under the `WheelZoom` type, with its public types.
 */
import { impl } from './impl';
import type { WheelZoom } from './types';

export const wheelZoom: WheelZoom = impl;
export type { WheelViewProps, WheelZoom, WheelZoomHandler } from './types';
