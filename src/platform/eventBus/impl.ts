/*
 * Creates the single bus that the whole app shares.
 */
import { createMittBus } from './mittBus';

export const impl = createMittBus();
