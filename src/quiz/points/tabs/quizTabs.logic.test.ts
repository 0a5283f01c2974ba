/*
 * Checks the pure functions behind the points tabs: which collections and chapters are listed, how
 * coins are summed, and which chapter comes next. The fixtures set the UI language (en) apart from
 * the primary language (hi), so a filter that mixes up the two gives a different list. Each record
 * differs from its neighbours in one or two fields, and so shows which condition lets it in or
 * keeps it out.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterRecord } from '../../../component/chapterRecord';
import {
  getDetailPoints,
  chapterRowTitle,
  getCollectionLevelCoin,
  lifetimeCoinsOf,
  nextChapterOf,
  primaryLanguageOf,
  rewardChapters,
  rewardCollections,
  takeQuizChapters,
  takeQuizCollections,
} from './quizTabs.logic';

const collection = (id: string, locales: string[], quiz: Record<string, boolean>) => ({
  CollectionID: id,
  CollectionName: { en: `Name ${id}` },
  SupportLocales: locales,
  IsQuizExists: quiz,
});
/**
 * With UI en and primary hi, EP2 fails for lack of en support and EP3 for lack of a hi quiz. EP4
 * passes for taking quizzes although it doesn't support hi, since that list asks for support in
 * the UI language only.
 */
const dashboard = {
  collectionsData: [
    collection('EP1', ['en', 'hi'], { hi: true }),
    collection('EP2', ['hi'], { hi: true }),
    collection('EP3', ['en', 'hi'], { en: true }),
    collection('EP4', ['en'], { hi: true }),
  ],
};
/**
 * The extra fields are spread last, so a test can replace a default, for example blank the quiz
 * id.
 */
const chapter = (n: number, fields: Record<string, unknown> = {}): ChapterRecord => ({
  ContentID: `EP1.${n}`,
  CollectionID: 'EP1',
  CollectionName: { en: 'Ramayana' },
  QuizDetailsId: `q${n}`,
  IsQuizExists: { hi: true },
  SupportLocales: ['en', 'hi'],
  DisplayContentOrder: { en: String(n) },
  TitleName: { en: `Title ${n}` },
  ...fields,
});
/**
 * Each tuple reads quiz id, collection id, quiz points, bonus points.
 */
const status = (...entries: Array<[string, string, number, number]>) => ({
  quizAttempted: entries.map(([quizID, CollectionID, quizPoints, bonusPoint]) => ({ quizID, CollectionID, quizPoints, bonusPoint })),
});

describe('the collections of the points tabs', () => {
  it('take quiz lists those shown in the UI language with a quiz in the primary language', () => {
    expect(takeQuizCollections(dashboard, 'en', 'hi').map((c) => c.CollectionID)).toEqual(['EP1', 'EP4']);
  });

  // EP1 has two attempts around the one of EP2 yet appears once: the dashboard list is filtered,
  // so its order and uniqueness carry over.
  it.each([
    [
      'quiz and support in the primary language, with attempts',
      status(['q1', 'EP1', 10, 0], ['q9', 'EP2', 5, 0], ['q2', 'EP1', 20, 0]),
      ['EP1', 'EP2'],
    ],
    ['none attempted', status(), []],
    ['no status', null, []],
  ])('rewards: %s', (_name, quizStatus, expected) => {
    expect(rewardCollections(dashboard, quizStatus, 'hi').map((c) => c.CollectionID)).toEqual(expected);
  });

  it('reads the primary language of either stored shape, English without one', () => {
    expect(primaryLanguageOf({ PrimaryLanguage: { shortName: 'hi' } })).toBe('hi');
    expect(primaryLanguageOf(undefined)).toBe('en');
  });
});

describe('the chapters of an opened collection', () => {
  // Chapter 2 has no quiz id, 3 has a quiz in en only, and 4 isn't offered in en. Chapter 5 lacks
  // just its display order, which doesn't hide it.
  const answer = {
    chapterData: [
      chapter(1),
      chapter(2, { QuizDetailsId: '' }),
      chapter(3, { IsQuizExists: { en: true } }),
      chapter(4, { SupportLocales: ['hi'] }),
      chapter(5, { DisplayContentOrder: {} }),
    ],
  };

  it('hides chapters without a quiz, without one in the primary language, or not in the UI language', () => {
    const view = takeQuizChapters(answer, 'EP1', 'en', 'hi');
    expect(view?.chapterRows.map((c) => c.ContentID)).toEqual(['EP1.1', 'EP1.5']);
    // Only chapter 4 drops out by UI language. Chapters 2 and 3 have no row but stay in this list,
    // because it is the one used to find the next chapter.
    expect(view?.localeChapters).toHaveLength(4);
    expect(view?.allChapters).toHaveLength(5);
  });

  it.each([
    ['another collection', answer, 'EP9'],
    ['an empty answer', { chapterData: [] }, 'EP1'],
    ['no answer', null, 'EP1'],
  ])('drops %s', (_name, given, pending) => expect(takeQuizChapters(given, pending, 'en', 'hi')).toBeNull());

  it('rewards list each attempted chapter once, however many attempts it has', () => {
    const view = rewardChapters(answer, 'EP1', 'en', 'hi', status(['q1', 'EP1', 10, 0], ['q1', 'EP1', 20, 5]));
    expect(view?.chapterRows.map((c) => c.ContentID)).toEqual(['EP1.1']);
  });

  it('titles a chapter without display order with one blank', () => {
    expect(chapterRowTitle(chapter(5, { DisplayContentOrder: {} }), 'en')).toBe(' . Title 5');
    expect(chapterRowTitle(chapter(3), 'en')).toBe('3. Title 3');
  });

  it('sums a collection over its attempts; each chapter shows its own', () => {
    // EP1 gives 10 + 2 + 20 + 0 = 32, and the 50 of EP2 stays out.
    const quizStatus = status(['q1', 'EP1', 10, 2], ['q2', 'EP1', 20, 0], ['q9', 'EP2', 50, 0]);
    expect(getCollectionLevelCoin(quizStatus, 'EP1')).toBe(32);
    expect(getCollectionLevelCoin(quizStatus, 'EP7')).toBe(0);
    expect(getDetailPoints(quizStatus, chapter(2))).toBe(20);
    expect(getDetailPoints(quizStatus, chapter(7))).toBe(0);
  });

  // Chapter 3 is at position 1 of [1, 3, 5], so the next index is 2: a position in the list, not a
  // display number. Chapter 8 isn't found and gives null, just as the last one does.
  it("opens the next chapter by its place among the UI language's chapters; the last has none", () => {
    const locale = [chapter(1), chapter(3), chapter(5)];
    expect(nextChapterOf(locale, chapter(3))).toEqual({ cards: locale, index: 2 });
    expect(nextChapterOf(locale, chapter(5))).toBeNull();
    expect(nextChapterOf(locale, chapter(8))).toBeNull();
  });
});

describe('the lifetime coins of a reopened result', () => {
  const rows = [
    { icon: 'quizCoins' as const, value: 120, key: 'Points earned' },
    { icon: 'trophy' as const, value: 7, key: 'All Time Rank' },
  ];
  // The answer's total counts only as a finite number other than 0, so the string '40' also falls
  // back to the row's 120. With no summary either, the result is 0.
  it.each([
    ['the answer total', 40, rows, 40],
    ['0 in the answer', 0, rows, 120],
    ['no total in the answer', undefined, rows, 120],
    ['a total that is no number', '40', rows, 120],
    ['no total and no summary', undefined, null, 0],
  ])('%s', (_name, total, summary, coins) => {
    expect(lifetimeCoinsOf(total, summary)).toBe(coins);
  });
});
