export type ImageCacheOptions = {
  // Extra request headers for the download.
  headers?: Record<string, string>;
  // How long an entry is served before it is downloaded again.
  ttlSeconds?: number;
  // When false, addresses that differ only in their query string share one entry.
  useQueryParamsInCacheKey?: boolean;
};

export type ImageCache = {
  // Resolves an address an image view can show for the cached copy of `address`, downloading it
  // first when it is not cached or has expired. Rejects anything but an http(s) address, and a
  // download that fails.
  downloadAndCache(address: unknown, options?: ImageCacheOptions): Promise<string>;
};

export const imageCacheDefaults = {
  ttlSeconds: 1_209_600,
  useQueryParamsInCacheKey: false,
} as const;
