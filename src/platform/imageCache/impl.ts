/*
 * Creates the one image cache the app shares, at import and with the web implementation's default
 * settings.
 */
import { createWebImageCache } from './web';

export const impl = createWebImageCache();
