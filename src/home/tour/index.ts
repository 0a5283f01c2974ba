/*
 * Gathers the tour's public parts, with the default step number and tooltip grouped under
 * DefaultUI.
 */
import { StepNumber } from './StepNumber';
import { Tooltip } from './Tooltip';

export { TourvaneProvider } from './TourvaneProvider';
export { TourvaneStep } from './TourvaneStep';
export { useTourvane } from './useTourvane';
export { walkthroughable } from './walkthroughable';
export const DefaultUI = { StepNumber, Tooltip };
