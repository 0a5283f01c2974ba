/*
 * Builds the shared adapter at load, which also fixes its notch answer.
 */
import { createWebPlatformInfo } from './web';

export const impl = createWebPlatformInfo();
