/*
 * Checks the pure decisions behind the chapter screen with tables of small records: where the
 * strip opens, which title and image a chapter shows, what fills the quiz area and what follows a
 * sign-in. It also covers two helpers from other modules, the retake test and the lookup of static
 * texts. Nothing is rendered or mocked; each case passes plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest';
import {
  chapterTitle,
  filterCollectionBySupportLocales,
  imageAddressOf,
  initialStripIndex,
  quizAreaOf,
  resumeCaseOf,
} from './chapterDetail.logic';
import { staticTextIn as localLangText } from '../../foundation/staticContent';
import { isRetakeQuiz } from '../../quiz/entry/quizEntry.logic';
import type { ChapterSummary } from './chapterSummary';

describe('where the strip opens', () => {
  // Index counts from 0. For the 4th of 10, 10 is more than 3 + 1, so the result is 3 - 1 = 2. For
  // the 10th, 10 equals 9 + 1, so the index stays 9. With two chapters, only the notification form
  // keeps the computed 1; the list form turns it into 0.
  it.each([
    { name: '4th of 10 starts at the 3rd', count: 10, index: 3, form: false, start: 2 },
    { name: '1st of 10 starts at the 1st', count: 10, index: 0, form: false, start: 0 },
    { name: '10th of 10 starts at the 10th', count: 10, index: 9, form: false, start: 9 },
    { name: '1st of 2 starts at the 1st', count: 2, index: 0, form: false, start: 0 },
    { name: '2nd of 2 starts at the 1st in the list form', count: 2, index: 1, form: false, start: 0 },
    { name: '2nd of 2 starts at the 2nd from a notification', count: 2, index: 1, form: true, start: 1 },
    { name: '3rd of 3 starts at the 3rd', count: 3, index: 2, form: false, start: 2 },
  ])('$name', ({ count, index, form, start }) => {
    expect(initialStripIndex(count, index, form)).toBe(start);
  });
});

/**
 * The base record has an empty Hindi title, a collection name only in English, no icon and no
 * quiz. Extra is spread last, so a case can also blank a field by passing undefined.
 */
const chapter = (extra: Partial<ChapterSummary> = {}): ChapterSummary => ({
  ContentID: 'EP001.4',
  CollectionID: 'EP001',
  ContentOrder: 4,
  TitleName: { en: 'The bridge', hi: '' },
  CollectionName: { en: 'Rama Katha' },
  SupportLocales: ['en', 'hi'],
  ...extra,
});

describe('chapter faces', () => {
  // The second case turns on the key being present: an empty IconFullURL still blocks the fall to
  // IconURL.
  it.each([
    { name: 'the full icon first', record: chapter({ IconFullURL: 'full.png', IconURL: 'small.png' }), address: 'full.png' },
    { name: 'an empty full icon means no image', record: chapter({ IconFullURL: '', IconURL: 'small.png' }), address: 'none' },
    { name: 'the small icon without a full one', record: chapter({ IconURL: 'small.png' }), address: 'small.png' },
    { name: 'neither icon', record: chapter(), address: 'none' },
  ])('image address: $name', ({ record, address }) => {
    expect(imageAddressOf(record)).toBe(address);
  });

  it('titles a chapter by its order, and an empty title stays empty', () => {
    expect(chapterTitle(chapter(), 'en')).toBe('4. The bridge');
    // The order 4 is dropped too, so no bare "4. " is left on the card.
    expect(chapterTitle(chapter(), 'hi')).toBe('');
  });

  it('keeps the chapters that exist in the language, in order', () => {
    const list = [
      chapter({ ContentID: 'a' }),
      chapter({ ContentID: 'b', SupportLocales: ['hi'] }),
      chapter({ ContentID: 'c', SupportLocales: undefined }),
    ];
    // Chapter b lists only Hindi and c has no locale list at all; a missing list counts as not
    // supported, not as supported everywhere.
    expect(filterCollectionBySupportLocales(list, 'en').map((c) => c.ContentID)).toEqual(['a']);
    expect(filterCollectionBySupportLocales(undefined, 'en')).toEqual([]);
  });
});

describe('quiz area', () => {
  // Empty details are tested first, so they give nothing whatever the fetched flag says. After
  // that a quiz in the language wins at once, and the flag decides only between shimmer and empty.
  it.each([
    { name: 'empty details: nothing', details: {}, fetched: false, area: 'nothing' },
    {
      name: 'a quiz in the language: the banner',
      details: { QuizDetailsId: 'Q1', IsQuizExists: { en: true } },
      fetched: false,
      area: 'banner',
    },
    {
      name: 'a quiz only in another language, not yet answered: shimmer',
      details: { QuizDetailsId: 'Q1', IsQuizExists: { hi: true } },
      fetched: false,
      area: 'shimmer',
    },
    { name: 'no quiz once answered: empty', details: { QuizDetailsId: 'Q1', IsQuizExists: { en: false } }, fetched: true, area: 'empty' },
    { name: 'a flag without an id: no banner', details: { IsQuizExists: { en: true } }, fetched: true, area: 'empty' },
  ])('$name', ({ details, fetched, area }) => {
    expect(quizAreaOf(details, 'en', fetched)).toBe(area);
  });

  // A missing status counts as no attempt, and the match may stand anywhere in the list.
  it('is a retake only when the status lists that quiz', () => {
    expect(isRetakeQuiz(null, 'Q1')).toBe(false);
    expect(isRetakeQuiz({ quizAttempted: [{ quizID: 'Q2' }] }, 'Q1')).toBe(false);
    expect(isRetakeQuiz({ quizAttempted: [{ quizID: 'Q2' }, { quizID: 'Q1' }] }, 'Q1')).toBe(true);
  });
});

describe('texts of the screen language', () => {
  // The stored texts are a JSON string inside an object, so the lookup has to parse them before it
  // can pick a language.
  const stored = { encryptedData: JSON.stringify({ status: 1, staticContent: { hi: { moreChapters: 'और अध्याय' } } }) };
  const ui = { moreChapters: 'More Chapters', shareButton: 'Share' };
  // The fallback goes by whole table, not by key: Hindi has a table, so its missing shareButton
  // stays undefined, while Tamil has none and takes the UI text.
  it.each([
    { name: "the language's own table", content: stored, language: 'hi', key: 'moreChapters', text: 'और अध्याय' },
    { name: 'a key the table lacks gives no text', content: stored, language: 'hi', key: 'shareButton', text: undefined },
    { name: 'no table for the language: the UI table', content: stored, language: 'ta', key: 'shareButton', text: 'Share' },
    { name: 'no static texts: the UI table', content: null, language: 'hi', key: 'moreChapters', text: 'More Chapters' },
  ])('$name', ({ content, language, key, text }) => {
    expect(localLangText(content, key, language, ui)).toBe(text);
  });
});

describe('resuming after a sign-in', () => {
  const quiz = { QuizDetailsId: 'Q1', IsQuizExists: { en: true } };
  // The order of the tests matters here. The first record goes back before its pending comment is
  // looked at, and the like case carries a quiz to show that the pending action, not the quiz,
  // decides.
  it.each([
    {
      name: 'a collection unnamed in the new language goes back',
      record: chapter({ CollectionName: { hi: 'राम' } }),
      pending: 'comment',
      lang: 'en',
      result: { kind: 'back' },
    },
    { name: 'a comment opens the sheet', record: chapter(), pending: 'comment', lang: 'en', result: { kind: 'comments' } },
    { name: 'a like reads the likes again', record: chapter(quiz), pending: 'like', lang: 'en', result: { kind: 'likes' } },
    {
      name: 'a quiz without a quiz in the language redraws',
      record: chapter(),
      pending: 'quiz',
      lang: 'en',
      result: { kind: 'redraw', holdMs: 300 },
    },
    {
      name: 'a quiz in the same language opens it',
      record: chapter(quiz),
      pending: 'quiz',
      lang: 'en',
      result: { kind: 'quiz', redrawMs: null },
    },
  ] as const)('$name', ({ record, pending, lang, result }) => {
    // No rules are passed, so the hold times of 300 and 100 are the chapter detail screen's
    // defaults.
    expect(resumeCaseOf(record, pending, lang, 'en')).toEqual(result);
  });

  // The collection is named in Hindi, so the first test lets it pass. The screen is still in
  // English, which turns redrawMs from null into 100; the flag "Y" counts as a quiz just as true
  // does.
  it('opens the quiz and redraws when the sign-in brought another language', () => {
    const record = chapter({ CollectionName: { hi: 'राम' }, QuizDetailsId: 'Q1', IsQuizExists: { hi: 'Y' } });
    expect(resumeCaseOf(record, 'quiz', 'hi', 'en')).toEqual({ kind: 'quiz', redrawMs: 100 });
  });
});
