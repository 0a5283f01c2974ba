/*
 * Creates the one messaging client at module load, so importers share its state.
 */
import { createWebMessaging } from './web';

export const impl = createWebMessaging();
