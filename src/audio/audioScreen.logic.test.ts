/*
 * Checks the pure decisions behind the audio chapter screen: how a track is numbered, what record
 * the player gets, where a chapter resumes and when back may leave. Plain objects go straight into
 * the functions, with nothing rendered or mocked, so the resume cases run through the real
 * chapterUtils.
 */
import type { ChapterSummary } from '../collections/chapterDetail/chapterSummary';
import { getAudioData, mayLeave, checkDataForResume, trackTitle, type BackInput } from './audioScreen.logic';

const entry = (id: string): ChapterSummary => ({ ContentID: id, CollectionID: 'EP001' });
const list = ['A', 'B', 'C'].map(entry);

describe('the track title', () => {
  it.each([
    ['the third entry', 'C', '3. Title'],
    ['the first entry', 'A', '1. Title'],
    ['a chapter not in the list', 'Z', '0. Title'],
  ])('%s', (_case, id, expected) => {
    // findIndex gives -1 for 'Z', and the added 1 turns that into 0; 'C' at index 2 becomes 3.
    expect(trackTitle(list, id, 'Title')).toBe(expected);
  });
});

describe('the track data', () => {
  const details = { ContentID: 'C', CollectionID: 'EP001', TitleName: { en: 'Third' }, EpicName: { en: 'Epic' } };
  const input = {
    details,
    chapter: { ...entry('C'), IconURL: '/icon.svg' },
    collection: list,
    finalAudioURL: '/media/audio/C/en.wav',
    language: 'en',
    shouldShowNext: false,
    shouldShowPrevious: true,
    resumeSec: 12,
  };
  // The details have no Epic, so EpicName supplies it, and the chapter has no IconFullURL, so
  // IconURL does. toMatchObject leaves the unlisted keys, shortDescription and duration,
  // unchecked.
  it('carries the numbered title, the epic name when no Epic is given, the icon and the resume point', () => {
    expect(getAudioData(input)).toMatchObject({
      ContentID: 'C',
      finalAudio: '/media/audio/C/en.wav',
      TitleName: '3. Third',
      Epic: 'Epic',
      image: '/icon.svg',
      resumeSec: 12,
      shouldShowNext: false,
      shouldShowPrevious: true,
      language: 'en',
    });
  });
  it.each([
    ['no address', { ...input, finalAudioURL: '' }],
    ['no details', { ...input, details: {} }],
  ])('is an empty record with %s', (_case, given) => {
    expect(getAudioData(given)).toEqual({});
  });
});

describe('the resume position', () => {
  // extra is spread last, so a row can override a default field, such as IsCompleted, and leave
  // the rest matching.
  const record = (Duration: number, extra: object = {}) => ({
    ContentID: 'C',
    Type: 'audio',
    Duration,
    IsCompleted: false,
    Language: 'en',
    ...extra,
  });
  it.each([
    ['the larger of server and unsent', [record(120)], [record(95)], 120],
    ['a completed record does not count', [record(120, { IsCompleted: true })], [record(95)], 95],
    ['a server record without a language is English', [{ ...record(80), Language: undefined }], [], 80],
    ['another language does not count', [record(80, { Language: 'hi' })], [], 0],
    ['another mode does not count', [record(80, { Type: 'video' })], [], 0],
  ])('%s', (_case, server, local, expected) => {
    expect(checkDataForResume(server, local, entry('C'), 'en')).toBe(expected);
  });
});

describe('leaving by back', () => {
  // The one state in which every term of mayLeave is false. Each later row flips a single field,
  // which shows that this field alone is enough to let the user go.
  const starting: BackInput = { isPlayerReady: false, isPlayerMetError: false, widgetDrawn: true, loadFailed: false, patienceOver: false };
  it.each<[string, Partial<BackInput>, boolean]>([
    ['refused while the drawn widget starts', {}, false],
    ['allowed once playing', { isPlayerReady: true }, true],
    ['allowed after a playback error', { isPlayerMetError: true }, true],
    ['allowed with no widget drawn', { widgetDrawn: false }, true],
    ['allowed after a failed load', { loadFailed: true }, true],
    ['allowed 5 s after the chapter opened', { patienceOver: true }, true],
  ])('%s', (_case, change, expected) => {
    expect(mayLeave({ ...starting, ...change })).toBe(expected);
  });
});
