/*
 * Checks the pure rules behind the post screen: page height reports, the player's track, layout
 * parts and sizes, the story's first state, the route's two forms and the choice of view. Each
 * rule is called directly with literal input, so no screen or player is needed. One fixture post
 * serves the track, route and view cases.
 */
import { readPageHeight } from './myWebView.logic';
import {
  detailSizes,
  detailStart,
  detailView,
  getAudioData,
  opensInPlace,
  postParts,
  storyStateOf,
  youtubeHeightFor,
} from './vostelCornerDetail.logic';

const post = {
  VostelCornerID: 'VC001',
  Title: 'Golden Krishna',
  Description: 'A note',
  DetailIconFullURL: '/media/image/chapter/VC001.svg',
  AudioFullURL: '/media/audio/C1/en.wav',
};

describe('a page height report', () => {
  // '812.6' rounds to 813 and '250000' is cut to 100000. '0' matches the digit pattern but falls
  // below the minimum of 1. '1e9' is refused by the pattern, although Number would accept it.
  it.each([
    ['1234', 1234],
    [' 800 ', 800],
    ['812.6', 813],
    ['100000', 100000],
    ['250000', 100000],
    ['abc', null],
    ['-5', null],
    ['0', null],
    ['', null],
    ['1e9', null],
    ['{"height":500}', null],
    ['Infinity', null],
  ])('%j → %j', (message, height) => {
    expect(readPageHeight(message)).toBe(height);
  });
});

describe('the track the player widget gets', () => {
  // Compares the whole record, so a field added to the track or removed from it fails here.
  it('for an audio post: the post’s id, the corner as its collection, English, started at once', () => {
    expect(getAudioData(post, post.AudioFullURL)).toEqual({
      ContentID: 'VC001',
      finalAudio: '/media/audio/C1/en.wav',
      TitleName: 'Golden Krishna',
      shortDescription: 'A note',
      image: '/media/image/chapter/VC001.svg',
      autoplay: true,
      resumeSec: 0,
      playAgain: true,
      duration: '',
      shouldShowNext: false,
      shouldShowPrevious: false,
      language: 'en',
      Epic: 'VostelCorner',
    });
  });

  // Either input missing is enough: an address without a post gives no track, nor does a post
  // without an address.
  it.each([
    ['no audio address', post, ''],
    ['no post', null, '/media/audio/C1/en.wav'],
  ])('is an empty record with %s', (_label, given, url) => {
    expect(getAudioData(given, url)).toEqual({});
  });

  it('carries a numeric id as text', () => {
    expect(getAudioData({ ...post, VostelCornerID: 7 }, 'a.wav').ContentID).toBe('7');
  });
});

describe('the post’s layout', () => {
  // Flags count in either letter case, and a missing flag reads the same as 'N'.
  it.each([
    [
      { IsAudio: 'Y', IsYoutube: 'Y', IsStory: 'Y' },
      { audio: true, video: true, story: true },
    ],
    [
      { IsAudio: 'y', IsYoutube: 'y', IsStory: 'y' },
      { audio: true, video: true, story: true },
    ],
    [
      { IsAudio: 'N', IsYoutube: 'N', IsStory: 'N' },
      { audio: false, video: false, story: false },
    ],
    [{}, { audio: false, video: false, story: false }],
  ])('%j shows %j', (flags, parts) => {
    expect(postParts(flags)).toEqual(parts);
  });

  // The tablet height is the phone height plus a fixed 20.
  it('makes the video 180 high on phones and 200 on tablets', () => {
    expect([youtubeHeightFor(false), youtubeHeightFor(true)]).toEqual([180, 200]);
  });

  // At 375 the scale is 1, so the design's own numbers appear. The audio and story widths are not
  // scaled but lose fixed margins: 375 - 56 = 319 and 375 - 30 = 345.
  it('scales the banner, the body and the audio block from a 375-wide design', () => {
    expect(detailSizes(375)).toEqual({
      bannerHeight: 187,
      titleBottom: 25,
      bodyTop: 161,
      bodyEnd: 180,
      audioWidth: 319,
      audioHeight: 185,
      storyWidth: 345,
    });
    // Twice the width gives twice the banner, 2 × 187 = 374, compared loosely because the height
    // comes from a division.
    expect(detailSizes(750).bannerHeight).toBeCloseTo(374);
  });

  // An empty address and a missing one both start as the error with loading already off, since no
  // page will load to end it.
  it.each([
    [
      { StoryFullURL: '/stories/corner/VC001.html' },
      { storyUrl: '/stories/corner/VC001.html', isWebViewError: false, isWebViewLoading: true },
    ],
    [{ StoryFullURL: '' }, { storyUrl: '', isWebViewError: true, isWebViewLoading: false }],
    [{}, { storyUrl: '', isWebViewError: true, isWebViewLoading: false }],
  ])('a story of %j starts as %j', (given, state) => {
    expect(storyStateOf(given)).toEqual(state);
  });

  // The match is on the exact string, and a null story address lets nothing load in place, not
  // even an equal-looking link.
  it('loads only the story’s own address in place', () => {
    const story = 'http://app.test/stories/corner/VC001.html';
    expect(opensInPlace(story, story)).toBe(true);
    expect(opensInPlace('https://example.org/x', story)).toBe(false);
    expect(opensInPlace(story, null)).toBe(false);
  });
});

describe('the route’s two forms', () => {
  // Only a navigateFrom of 100 selects the push form; 101 falls back to reading contentObject. A
  // push never yields a post here, only an id, and an empty id becomes null so that the screen
  // does not wait for a post nobody named.
  it.each([
    ['the list form', { contentObject: post }, { post, pushedId: null }],
    ['a navigateFrom other than 100', { navigateFrom: 101, contentObject: post }, { post, pushedId: null }],
    ['a push', { navigateFrom: 100, data: { VostelCornerID: 'VC004', navigateTo: 'vostel' } }, { post: null, pushedId: 'VC004' }],
    ['a push without an id', { navigateFrom: 100, data: {} }, { post: null, pushedId: null }],
    ['a push with an empty id', { navigateFrom: 100, data: { VostelCornerID: '' } }, { post: null, pushedId: null }],
    ['no parameters', undefined, { post: null, pushedId: null }],
    ['a post that is no record', { contentObject: 'VC001' }, { post: null, pushedId: null }],
  ])('%s', (_label, params, start) => {
    expect(detailStart(params)).toEqual(start);
  });

  // The rows follow the order of the tests in detailView: loading wins over everything, then a
  // post. The offline and failed flags matter only while a push is pending; with neither set, a
  // pending push still shows 'loading' although the loading flag is off.
  it.each([
    [{ loading: true, post: null, pushPending: true, offline: false, failed: false }, 'loading'],
    [{ loading: false, post, pushPending: false, offline: false, failed: false }, 'post'],
    [{ loading: false, post: null, pushPending: true, offline: true, failed: false }, 'offline'],
    [{ loading: false, post: null, pushPending: true, offline: false, failed: true }, 'error'],
    [{ loading: false, post: null, pushPending: true, offline: false, failed: false }, 'loading'],
    [{ loading: false, post: null, pushPending: false, offline: false, failed: false }, 'unavailable'],
  ])('%j shows %s', (state, view) => {
    expect(detailView(state)).toBe(view);
  });
});
