/*
 * Builds the shared browser adapter once, when the module first loads.
 */
import { createWebPhoneNumber } from './web';

export const impl = createWebPhoneNumber();
