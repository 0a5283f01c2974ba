/*
 * Builds the shared web font registry at import, taking the page's document, the Plex files and
 * the script sheet from the defaults.
 */
import { createWebFontRegistry } from './web';

export const impl = createWebFontRegistry();
