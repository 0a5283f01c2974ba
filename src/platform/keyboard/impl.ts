/*
 * Creates the shared browser adapter as soon as the module loads.
 */
import { createWebKeyboard } from './web';

export const impl = createWebKeyboard();
