/*
 * Creates the browser share adapter once, when the module loads.
 */
import { createBrowserShare } from './web';

export const impl = createBrowserShare();
