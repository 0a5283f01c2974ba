/*
 * Creates the shared adapter at module load, when the launch address is captured.
 */
import { createWebLinking } from './web';

export const impl = createWebLinking();
