/*
 * Exposes the selected player under the `Youtube` type, with its states and public types.
 */
import { impl } from './impl';
import type { Youtube } from './types';

export const youtube: Youtube = impl;
export { youtubeStates } from './types';
export type { Youtube, YoutubePlayerHandle, YoutubePlayerParams, YoutubePlayerProps, YoutubeState } from './types';
