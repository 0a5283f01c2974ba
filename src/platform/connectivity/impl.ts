/*
 * Creates the one browser connectivity source when this module first loads.
 */
import { createWebConnectivity } from './web';

export const impl = createWebConnectivity();
