/*
 * Picks the browser scroll view as the implementation the index exposes.
 */
import { webKeyboardAwareScroll } from './web';

export const impl = webKeyboardAwareScroll;
