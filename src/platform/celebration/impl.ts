/*
 * Picks the confetti burst as the celebration that index.ts exposes.
 */
import { confettiCelebration } from './confettiBurst';

export const impl = confettiCelebration;
