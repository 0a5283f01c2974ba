/*
 * Checks two rules on plain values: a video id comes only from the asked language, and a video
 * leads on only when it has ended and a next chapter exists.
 */
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { leadsOn, videoIdOf } from './video.logic';

const withVideo = (YouTubeURL: Record<string, string>): ShownDetails => ({ ContentID: 'EP001.001', CollectionID: 'EP001', YouTubeURL });

describe("the chapter's video", () => {
  // Every way of having no id gives the same empty string: the two spaces are trimmed to nothing,
  // and Hindi does not fall back to the English id.
  it.each<[string, ShownDetails, string, string]>([
    ['the id of the language', withVideo({ en: 'sample-1', hi: 'sample-2' }), 'hi', 'sample-2'],
    ['no id in the language: none, never another language', withVideo({ en: 'sample-1' }), 'hi', ''],
    ['a blank id: none', withVideo({ en: '  ' }), 'en', ''],
    ['no details: none', {}, 'en', ''],
  ])('%s', (_name, details, language, expected) => {
    expect(videoIdOf(details, language)).toBe(expected);
  });
});

describe('where a video state leads', () => {
  it.each([
    ['"ended" with a next video chapter: on', 'ended', true, true],
    ['"ended" on the last video chapter: nowhere', 'ended', false, false],
    ['any other state: nowhere', 'paused', true, false],
  ])('%s', (_name, state, hasNext, expected) => {
    expect(leadsOn(state, hasNext)).toBe(expected);
  });
});
