/*
 * Creates the app's browser focus adapter, once, when first imported.
 */
import { createWebFocus } from './web';

export const impl = createWebFocus();
