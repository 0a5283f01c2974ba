/*
 * Creates the browser back handler shared by importers of this module.
 */
import { createWebBackHandler } from './web';

export const impl = createWebBackHandler();
