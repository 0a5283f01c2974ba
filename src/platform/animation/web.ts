import type { AnimationDriver } from './types';

// The browser has no native animation module; asking for it only warns and falls back to the same
// frame loop.
export const webAnimationDriver = { useNativeDriver: false } as const satisfies AnimationDriver;
