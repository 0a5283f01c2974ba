/*
 * Decides what an image view draws while its picture is being cached. decideDrawing maps a source
 * and a CacheState to a loader or an image, and decideLoader picks the look of a loader from
 * screen flags. Both are pure, so the caller holds the state and passes it in anew.
 */
import type { ImageSourcePropType, ImageURISource } from 'react-native';

export type CachedImageSource = ImageURISource | number;

export type CacheState = {
  isCacheable: boolean;
  cachedImagePath: string | null;
  startedCacheProcess: boolean;
};

export const initialCacheState: CacheState = { isCacheable: true, cachedImagePath: null, startedCacheProcess: false };

export function sourceUri(source: CachedImageSource | null | undefined): string | undefined {
  return typeof source === 'object' && source !== null ? source.uri : undefined;
}

export type Drawing = { kind: 'loader' } | { kind: 'image'; source: ImageSourcePropType | undefined; key: string | undefined };

// What the view draws for a source and the cache's progress on it.
export function decideDrawing(
  source: CachedImageSource | null | undefined,
  state: CacheState,
  fallbackSource: ImageSourcePropType | undefined,
): Drawing {
  const uri = sourceUri(source);
  // An empty uri stays on the loader even if a cached path is set; a numeric source has an
  // undefined uri and passes on.
  if (uri === '' || state.startedCacheProcess) return { kind: 'loader' };
  if (state.isCacheable && !state.cachedImagePath) return { kind: 'loader' };
  if (state.isCacheable && state.cachedImagePath) return { kind: 'image', source: { uri: state.cachedImagePath }, key: uri };
  // Reached only once isCacheable is false: with the initial state, 'none' still draws the loader.
  if (uri === 'none') return { kind: 'image', source: fallbackSource, key: uri };
  return { kind: 'image', source: source ?? undefined, key: uri };
}

export type LoaderKind = 'defaultSource' | 'custom' | 'story' | 'spinner' | 'shimmer';

export function decideLoader(i: {
  hasDefaultSource: boolean;
  styleHasRadius: boolean;
  hasLoadingIndicator: boolean;
  showStoryLoader?: boolean;
  pullUpDrawerOpen: boolean;
  currentRouteName: string | undefined;
}): LoaderKind {
  if (i.hasDefaultSource && !i.styleHasRadius) return 'defaultSource';
  // Shimmer needs both the open drawer and HomeScreen; an open drawer on another route still gets
  // the custom, story or spinner loader.
  if (!i.pullUpDrawerOpen || i.currentRouteName !== 'HomeScreen') {
    if (i.hasLoadingIndicator) return 'custom';
    return i.showStoryLoader === true ? 'story' : 'spinner';
  }
  return 'shimmer';
}
