/*
 * Builds one web audio player at import, shared by all importers.
 */
import { createWebAudioPlayer } from './web';

export const impl = createWebAudioPlayer();
