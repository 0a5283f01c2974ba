/*
 * Runs tables of inputs through the pure calculations behind the comic screen. Records count pages
 * from 1 and indexes count from 0, so the opening-page cases chain resumeIndex into pageIndicator
 * and compare the text a reader sees. The other groups check the progress record, page height,
 * header title and page list separately.
 */
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { barsHeight, comicHeader, comicPagesOf, comicRecord, pageHeight, pageIndicator, resumeIndex } from './comic.logic';

describe('the page a comic opens at', () => {
  it.each([
    ['an unfinished record at page 5 of 12', 5, 12, '5/12'],
    ['no unfinished record (a completed one does not count)', 0, 12, '1/12'],
    ['a record past the last page', 15, 12, '12/12'],
    ['a record on the last page', 12, 12, '12/12'],
    ['a broken page number', Number.NaN, 12, '1/12'],
  ])('%s', (_name, pageNo, count, shown) => {
    // A record at page 15 of 12 is cut to 12 and becomes index 11, shown as 12/12; NaN falls back
    // to index 0.
    expect(pageIndicator(resumeIndex(pageNo, count), count)).toBe(shown);
  });

  it('shows no indicator without pages', () => {
    expect(pageIndicator(0, 0)).toBe('');
  });
});

describe("a comic page's record", () => {
  it.each([
    ['the last page', 11, { IsCompleted: true, PageNo: 12, TotalPage: 12 }],
    ['a middle page', 4, { IsCompleted: false, PageNo: 5, TotalPage: 12 }],
  ])('on %s', (_name, index, fields) => {
    // Index 11 counts as completed because 11 + 1 equals the total of 12; index 4 gives PageNo 5
    // and stays unfinished.
    expect(comicRecord({ ContentID: 'EP001.003' }, 'hi', index, 12)).toEqual({
      ContentID: 'EP001.003',
      Type: 'comic',
      Duration: 0,
      TotalDuration: 0,
      Language: 'hi',
      ...fields,
    });
  });
});

describe('the page height', () => {
  const window = 800;
  const statusBar = 24;
  it.each([
    ['an Android phone', { os: 'android', isTablet: false, hasNotch: false }, 215],
    ['an Android tablet', { os: 'android', isTablet: true, hasNotch: false }, 215],
    ['an iPad', { os: 'ios', isTablet: true, hasNotch: false }, 260],
    ['an iPhone with a notch', { os: 'ios', isTablet: false, hasNotch: true }, 260],
    ['an iPhone without one', { os: 'ios', isTablet: false, hasNotch: false }, 210],
  ] as const)('%s leaves the bars %i points in the normal view', (_name, profile, bars) => {
    expect(barsHeight(profile)).toBe(bars);
    // With 215 for the bars the page gets 800 - 24 - 215 = 561, against 776 in full screen.
    expect(pageHeight(window, statusBar, false, profile)).toBe(window - statusBar - bars);
    expect(pageHeight(window, statusBar, true, profile)).toBe(window - statusBar);
  });
});

describe('the header', () => {
  // hasChapter stays true in the push rows, so they also prove that held push data wins over the
  // chapter's own title.
  const base = { collectionName: 'Rama Katha', chapterText: 'Ch', position: 3 as const, hasChapter: true };
  it.each([
    ['the third chapter', base, 'Rama Katha - Ch 3'],
    ['no chapter yet', { ...base, hasChapter: false }, ''],
    ['a push, the collection on the home list', { ...base, pushed: { Epic: 'Story time' }, homeCollectionName: 'राम कथा' }, 'राम कथा'],
    ['a push, the collection not listed', { ...base, pushed: { Epic: 'Story time' } }, 'Story time'],
  ])('%s', (_name, input, title) => {
    expect(comicHeader(input)).toBe(title);
  });
});

describe('the pages of a language', () => {
  it.each([
    ['count and pictures', { ComicPages: { en: 3 }, ComicFullURLs: { en: ['a', 'b', 'c'] } }, { count: 3, urls: ['a', 'b', 'c'] }],
    ['no count in the language', { ComicPages: { hi: 3 }, ComicFullURLs: { en: ['a'] } }, { count: 0, urls: ['a'] }],
    ['a count that is no whole number', { ComicPages: { en: 2.5 } }, { count: 0, urls: [] }],
    ['no details', {}, { count: 0, urls: [] }],
  ])('%s', (_name, details, pages) => {
    // Count and pictures are read independently: without a count for 'en' the result is 0, yet
    // picture 'a' is still returned.
    expect(comicPagesOf(details as ShownDetails, 'en')).toEqual(pages);
  });
});
