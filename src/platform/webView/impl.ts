/*
 * Selects the export of `./web` as the implementation in use.
 */
import { webWebView } from './web';

export const impl = webWebView;
