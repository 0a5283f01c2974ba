/*
 * Selects the YouTube IFrame API player as `impl`.
 */
import { iframeApiYoutube } from './iframeApi';

export const impl = iframeApiYoutube;
