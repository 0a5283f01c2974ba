/*
 * Publishes the shared cache as an ImageCache, so callers see only downloadAndCache and its
 * options.
 */
import { impl } from './impl';
import type { ImageCache } from './types';

export const imageCache: ImageCache = impl;
export type { ImageCache, ImageCacheOptions } from './types';
