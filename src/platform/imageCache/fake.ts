import { cacheKey } from './cacheKey';
import type { ImageCache, ImageCacheOptions } from './types';

type Call = {
  address: unknown;
  options: ImageCacheOptions | undefined;
  resolve(uri: string): void;
  reject(error?: Error): void;
};

export type ImageCacheFake = ImageCache & {
  // Every request in order; a test answers each one when it wants the answer to arrive.
  readonly calls: readonly Call[];
};

// Refuses what the real cache refuses at once; every other request waits for the test to answer it.
export function createImageCacheFake(): ImageCacheFake {
  const calls: Call[] = [];
  return {
    calls,
    downloadAndCache(address, options) {
      return new Promise<string>((resolve, reject) => {
        calls.push({ address, options, resolve, reject: (error) => reject(error ?? new Error('download failed')) });
        if (cacheKey(address, options?.useQueryParamsInCacheKey ?? false) === null) reject(new Error('not an http(s) address'));
      });
    },
  };
}
