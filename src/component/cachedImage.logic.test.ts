/*
 * Checks the two pure decisions behind a cached image: what to draw for a source and cache state,
 * and which loader to show meanwhile. The tables also fix the order of the rules, through rows in
 * which two conditions hold at once.
 */
import { describe, expect, it } from 'vitest';
import { decideDrawing, decideLoader, initialCacheState, type CacheState } from './cachedImage.logic';

const fallback = { uri: 'fallback.svg' };
/**
 * The three states stand for a cached copy, a refusal and a request still running.
 */
const answered: CacheState = { isCacheable: true, cachedImagePath: 'blob:x/1', startedCacheProcess: false };
const refused: CacheState = { isCacheable: false, cachedImagePath: null, startedCacheProcess: false };
const waiting: CacheState = { ...initialCacheState, startedCacheProcess: true };

describe('decideDrawing', () => {
  // The key is the requested address even when the source is the local copy, so it doesn't depend
  // on the copy's path. A numeric source has no address and therefore no key. After a refusal a
  // remote address is drawn directly, while "none" gets the fallback.
  it.each([
    ['an empty address, even after a refusal', { uri: '' }, refused, { kind: 'loader' }],
    ['a request under way', { uri: 'https://a.org/x.png' }, waiting, { kind: 'loader' }],
    ['no answer yet', { uri: 'https://a.org/x.png' }, initialCacheState, { kind: 'loader' }],
    ['a cached copy', { uri: 'https://a.org/x.png' }, answered, { kind: 'image', source: { uri: 'blob:x/1' }, key: 'https://a.org/x.png' }],
    ['"none" after the refusal', { uri: 'none' }, refused, { kind: 'image', source: fallback, key: 'none' }],
    [
      'a refused remote address',
      { uri: 'https://a.org/x.png' },
      refused,
      { kind: 'image', source: { uri: 'https://a.org/x.png' }, key: 'https://a.org/x.png' },
    ],
    ['a built-in picture', 7, refused, { kind: 'image', source: 7, key: undefined }],
  ] as const)('%s', (_label, source, state, expected) => {
    expect(decideDrawing(source, state, fallback)).toEqual(expected);
  });
});

describe('decideLoader', () => {
  // With none of these flags set no special loader applies. The route is already HomeScreen, so
  // the shimmer row needs only the sheet flag.
  const base = {
    hasDefaultSource: false,
    styleHasRadius: false,
    hasLoadingIndicator: false,
    pullUpDrawerOpen: false,
    currentRouteName: 'HomeScreen',
  };
  // Each row overrides just the flags it is about. The shimmer needs both the open sheet and the
  // home route, and it is chosen before a custom indicator; a default picture counts only when the
  // style has no radius.
  it.each([
    ['a default picture on square corners', { hasDefaultSource: true }, 'defaultSource'],
    ['a default picture on round corners falls through', { hasDefaultSource: true, styleHasRadius: true }, 'spinner'],
    ['a custom indicator', { hasLoadingIndicator: true }, 'custom'],
    ['the story loader', { showStoryLoader: true }, 'story'],
    ['the collection sheet open on the home route', { pullUpDrawerOpen: true }, 'shimmer'],
    ['the sheet flag on another route', { pullUpDrawerOpen: true, currentRouteName: 'Search' }, 'spinner'],
    ['the sheet open wins over a custom indicator', { pullUpDrawerOpen: true, hasLoadingIndicator: true }, 'shimmer'],
  ] as const)('%s', (_label, over, expected) => {
    expect(decideLoader({ ...base, ...over })).toBe(expected);
  });
});
