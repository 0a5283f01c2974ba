/*
 * Selects the SVG ring as the countdown that index.ts exposes.
 */
import { svgCountdownCircle } from './svgRing';

export const impl = svgCountdownCircle;
