/*
 * Checks the pure decisions behind opening a chapter from a push, calling each function directly
 * with plain objects and no host or network. The cases follow the order in which the data travels:
 * payload to request body, the backend's answer to an outcome, then the collection's answer to a
 * list and a place in it. Answers are passed in as unknown shapes, so many rows hold malformed
 * data that must end in a defined result instead of a throw. List cases lean on c1 lacking Hindi,
 * which makes a position in the filtered list differ from one in the full list.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { c1, c2, c3, pushedDetails as details, pushPayload as payload } from './pushedChapter.fixtures';
import {
  adoptPushedCollection,
  prepareRequestForNewContent,
  readPushContentAnswer,
  segmentOf,
  type PushedRecord,
} from './pushedChapter.logic';

/**
 * Passed in as the fallback and expected back wherever the answer carries no usable error text, so
 * a row expecting it shows that the backend's text was rejected.
 */
const FALLBACK = 'This Chapter is not yet available';

describe('prepareRequestForNewContent', () => {
  // Each id falls back to an empty string on its own, so both keys stay in the body even for an
  // empty payload.
  it.each([
    ['the payload ids', payload, { collectionID: 'EP1', contentID: 'c3' }],
    ['empty ids for missing ones, which the backend refuses by name', {}, { collectionID: '', contentID: '' }],
  ])('sends %s', (_label, given, expected) => {
    expect(prepareRequestForNewContent(given)).toEqual(expected);
  });
});

describe('readPushContentAnswer', () => {
  it('adopts a chapter with its collection id, with its details when they are readable', () => {
    const answer = { status: 1, collectionObject: { contentCollectionData: c3, content: details } };
    expect(readPushContentAnswer(answer, FALLBACK)).toEqual({
      kind: 'adopt',
      pushed: { contentCollectionData: c3, content: details },
    });
    // Two tolerances in one case: a status sent as text counts like the number, and details
    // holding only a ContentID fail their schema. That failure costs the details alone; the
    // chapter is still adopted with content undefined.
    const withoutDetails = { status: '1', collectionObject: { contentCollectionData: c3, content: { ContentID: 'c3' } } };
    expect(readPushContentAnswer(withoutDetails, FALLBACK)).toEqual({
      kind: 'adopt',
      pushed: { contentCollectionData: c3, content: undefined },
    });
  });

  // Status 1 is not enough to adopt: the chapter must parse and carry a CollectionID, otherwise
  // the code falls through to the same return as status 0. There the message is the answer's error
  // if it is non-blank text, else the fallback.
  it.each([
    ['status 1 without a chapter, with an error', { status: 1, error: 'Content not found' }, 'Content not found'],
    ['status 1 without a chapter or error', { status: 1 }, FALLBACK],
    [
      'status 1 with a chapter lacking its collection id',
      { status: 1, collectionObject: { contentCollectionData: { ContentID: 'c3' } } },
      FALLBACK,
    ],
    ['status 1 with an unreadable chapter', { status: 1, collectionObject: { contentCollectionData: 'c3' } }, FALLBACK],
    ['status 0 with an error', { status: 0, error: 'Content not found' }, 'Content not found'],
    ['status 0 with a blank error', { status: 0, error: '  ' }, FALLBACK],
    ['status 0 with an error that is not text', { status: 0, error: { code: 1 } }, FALLBACK],
  ])('tells the user the chapter is unavailable on %s', (_label, answer, message) => {
    expect(readPushContentAnswer(answer, FALLBACK)).toEqual({ kind: 'unavailable', message });
  });

  // These are sorted out before any status is read. Calling them unavailable would tell the user
  // something about the chapter that a missing answer cannot support, and would rule out a retry.
  it.each([
    ['offline, nothing sent', new ErrorEntity(101, 'offline')],
    ['an HTML 502, a dropped answer or a time-out', new ErrorEntity(104, '')],
    ['no answer at all', undefined],
  ])('takes %s for a failed request, to be tried again', (_label, answer) => {
    expect(readPushContentAnswer(answer, FALLBACK)).toEqual({ kind: 'failed' });
  });

  // The error text 'x' must not surface, because the status is matched before any message is
  // built.
  it('leaves status 2 to the not-authorised event', () => {
    expect(readPushContentAnswer({ status: 2, error: 'x' }, FALLBACK)).toEqual({ kind: 'notAuthorised' });
  });
});

describe('adoptPushedCollection', () => {
  const pushed: PushedRecord = { contentCollectionData: c3, content: undefined };
  // The index counts within the filtered list, not the answer's. In Hindi c1 drops out, so c3
  // moves from place 2 to 1; in English all three stay and it keeps 2. Junk entries are removed
  // before counting, which puts c3 at 0.
  it.each([
    ['the place in the list of the screen language', { chapterData: [c1, c2, c3] }, 'hi', { itemIndex: 1, collectionData: [c2, c3] }],
    ['the whole list in a language every chapter has', { chapterData: [c1, c2, c3] }, 'en', { itemIndex: 2, collectionData: [c1, c2, c3] }],
    ['no unreadable entries', { chapterData: ['junk', c3] }, 'hi', { itemIndex: 0, collectionData: [c3] }],
  ])('gives %s', (_label, answer, language, expected) => {
    expect(adoptPushedCollection(pushed, payload, answer, language)).toEqual({ ...expected, collectionObject: c3 });
  });

  // The language argument decides, not the payload's: 'ta' finds nothing although the payload says
  // 'hi'. An answer without a list is treated as an empty one.
  it.each([
    ['a list lacking the chapter', { chapterData: [c1, c2] }, 'hi'],
    ['a list where the chapter lacks the language', { chapterData: [c1, c2, c3] }, 'ta'],
    ['an answer without a list', { status: 1 }, 'hi'],
  ])('gives nothing for %s', (_label, answer, language) => {
    expect(adoptPushedCollection(pushed, payload, answer, language)).toBeUndefined();
  });
});

describe('segmentOf', () => {
  // The fourth value is the place held before this answer. It survives when c3 is not found: -1
  // stays -1, and 1 stays 1 even though the new list has a single entry. When c3 is found, the new
  // place wins.
  it.each([
    ['the list in the language and the chapter place', true, { chapterData: [c1, c2, c3] }, -1, { segmentData: [c2, c3], itemIndex: 1 }],
    ['the place left as it was for a chapter not in the list', true, { chapterData: [c1, c2] }, -1, { segmentData: [c2], itemIndex: -1 }],
    ['a known place kept when a later answer lacks the chapter', true, { chapterData: [c2] }, 1, { segmentData: [c2], itemIndex: 1 }],
  ])('gives %s', (_label, success, answer, before, expected) => {
    expect(segmentOf(success, answer, 'c3', 'hi', before)).toEqual(expected);
  });

  // Undefined means there is nothing to apply, unlike a segment with place -1, which still
  // replaces the list.
  it.each([
    ['a failure', false, { chapterData: [c3] }],
    ['an answer without chapterData', true, { status: 1 }],
    ['chapterData that is not a list', true, { chapterData: 'c3' }],
  ])('gives no list for %s', (_label, success, answer) => {
    expect(segmentOf(success, answer, 'c3', 'hi', -1)).toBeUndefined();
  });
});
