/*
 * Checks the pure rules behind the search screen with tables of input and expected result, without
 * mounting anything. The groups follow the path of a search: text to request, answer to outcome,
 * tapped row to its place among the chapters of the language, and that place to the decision to
 * open, wait or give up.
 */
import type { ChapterRecord } from '../../component/chapterRecord';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { filterCollectionBySupportLocales } from '../chapterDetail/chapterDetail.logic';
import { openDecision, resultIndexIn, searchOutcome, searchRequestFor } from './search.logic';

/**
 * Begins with a space, and searchOutcome puts its own after the count, hence the two spaces in the
 * expected lines.
 */
const FOUND = ' Results found';
/**
 * Supports both languages and has a title in each, so a case overrides just the field it is about.
 */
const row = (id: string, over: Partial<ChapterRecord> = {}): ChapterRecord => ({
  ContentID: id,
  CollectionID: 'EP001',
  SupportLocales: ['en', 'hi'],
  TitleName: { en: `Title ${id}`, hi: `शीर्षक ${id}` },
  ...over,
});

describe('search request', () => {
  // Only the ends are trimmed; the space inside 'Sita Rama' stays.
  it.each([
    ['   ', null],
    ['', null],
    ['\t\n', null],
    ['  rama ', { Language: 'hi', input: 'rama', isMobile: true }],
    ['Sita Rama', { Language: 'hi', input: 'Sita Rama', isMobile: true }],
  ])('%j', (text, expected) => {
    expect(searchRequestFor(text, 'hi')).toEqual(expected);
  });
});

describe('search answer', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => row(id));
  // Status and count may come as numbers or as text. Both ErrorEntity codes give the same outcome,
  // because the class decides and not the code. With status 1, a missing list is 'broken' while an
  // empty one is 'noRows'.
  it.each([
    [
      '12 matches, 5 rows',
      { status: 1, collections: five, totalResultsFound: 12 },
      { kind: 'rows', rows: five, info: '12  Results found' },
    ],
    ['a count sent as text', { status: '1', collections: five, totalResultsFound: '7' }, { kind: 'rows', info: '7  Results found' }],
    ['no count', { status: 1, collections: five.slice(0, 2) }, { kind: 'rows', info: '2  Results found' }],
    ['no rows', { status: 1, collections: [], totalResultsFound: 0 }, { kind: 'noRows', info: 'No search results found' }],
    ['only rows without an id', { status: 1, collections: [{ TitleName: {} }, 'x'] }, { kind: 'noRows' }],
    ['status 1 without a list', { status: 1 }, { kind: 'broken' }],
    ['status 1 with a list that is no list', { status: 1, collections: 'rows' }, { kind: 'broken' }],
    ['not authorised', { status: 2 }, { kind: 'unauthorised' }],
    ['a server error', { status: 0, error: 'Please enter a word' }, { kind: 'error', message: 'Please enter a word' }],
    ['a blank error', { status: 0, error: ' ' }, { kind: 'noInternet' }],
    ['no connection', new ErrorEntity(101, 'No internet'), { kind: 'noInternet' }],
    ['a time-out', new ErrorEntity(104, 'API error'), { kind: 'noInternet' }],
    ['no answer at all', undefined, { kind: 'noInternet' }],
  ])('%s', (_label, answer, expected) => {
    // toMatchObject lets a case name just the fields it cares about, such as the kind alone.
    expect(searchOutcome(answer, FOUND)).toMatchObject(expected);
  });

  it('keeps only the rows that carry an id', () => {
    const outcome = searchOutcome(
      { status: 1, collections: [row('a'), { TitleName: { en: 'x' } }, row('b')], totalResultsFound: 3 },
      FOUND,
    );
    // Comparing the kind first narrows the union so that rows can be read; any other kind yields
    // false and fails the comparison.
    expect(outcome.kind === 'rows' && outcome.rows.map((r) => r.ContentID)).toEqual(['a', 'b']);
  });
});

describe('the tapped result in its collection', () => {
  // The first row is English only and two rows share the id '3', so the title has to tell them
  // apart.
  const list = [row('1', { SupportLocales: ['en'] }), row('2'), row('3'), row('3', { TitleName: { hi: 'दूसरा' } })];

  it('keeps the chapters of the language in their order', () => {
    expect(filterCollectionBySupportLocales(list, 'hi').map((c) => c.ContentID)).toEqual(['2', '3', '3']);
    expect(filterCollectionBySupportLocales([row('x', { SupportLocales: undefined })], 'en')).toEqual([]);
  });

  // Places count in the filtered list: row '2' stands at 1 in the full list but at 0 once the
  // English-only row is gone. Ids are compared strictly, so the number 2 does not match '2'.
  it.each([
    ['first of the kept', row('2'), 0],
    ['same id and title', row('3'), 1],
    ['same id, other title', row('3', { TitleName: { hi: 'दूसरा' } }), 2],
    ['no longer in the collection', row('9'), -1],
    ['id of another type', row('2', { ContentID: 2 }), -1],
  ])('%s', (_label, result, index) => {
    expect(resultIndexIn(filterCollectionBySupportLocales(list, 'hi'), result, 'hi')).toBe(index);
  });
});

describe('opening a result', () => {
  // An index of null means the fetch brought no chapters, while -1 means it brought some without
  // the tapped one. With null, copyLacked decides between telling the user and just closing the
  // loader.
  it.each([
    ['found in the stored copy', { index: 0, fromCopy: true, online: true, copyLacked: false }, { kind: 'open', index: 0 }],
    ['found in the fresh answer', { index: 3, fromCopy: false, online: true, copyLacked: true }, { kind: 'open', index: 3 }],
    ['copy lacks it, online', { index: -1, fromCopy: true, online: true, copyLacked: false }, { kind: 'wait' }],
    ['copy lacks it, offline', { index: -1, fromCopy: true, online: false, copyLacked: false }, { kind: 'notAvailable' }],
    ['fresh answer lacks it', { index: -1, fromCopy: false, online: true, copyLacked: true }, { kind: 'notAvailable' }],
    [
      'fresh answer fails after a copy lacked it',
      { index: null, fromCopy: false, online: true, copyLacked: true },
      { kind: 'notAvailable' },
    ],
    ['the only answer fails', { index: null, fromCopy: false, online: true, copyLacked: false }, { kind: 'close' }],
  ])('%s', (_label, input, expected) => {
    expect(openDecision(input)).toEqual(expected);
  });
});
