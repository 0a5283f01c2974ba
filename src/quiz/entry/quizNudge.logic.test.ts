/*
 * Covers the two pure parts of the nudge: the choice between offering the quiz and moving on, and
 * the chapter line shown with the offer. Each decision row changes only a few fields of a base
 * input that would lead to an offer, so the changed field explains the result.
 */
import { describe, expect, it } from 'vitest';
import { nudgeChapterText, quizNudgeDecision, type QuizNudgeInputs } from './quizNudge.logic';

/**
 * With nothing stored this base gives 'offer'. The address a@b matters only in rows that store a
 * list.
 */
const signedIn: QuizNudgeInputs = { signedIn: true, offersQuiz: true, isRetake: false, stored: 'none', email: 'a@b', read: 'parse' };

describe('quiz nudge', () => {
  // The checks run in order: guest, missing quiz and retake end in 'next' before the stored value
  // is looked at. A missing value offers, an unusable one moves on, and only then is the address
  // compared, which is why a null email offers even beside a filled list.
  it.each<[string, Partial<QuizNudgeInputs>, 'next' | 'offer']>([
    ['a guest', { signedIn: false }, 'next'],
    ['a chapter without its quiz', { offersQuiz: false }, 'next'],
    ['a retake', { isRetake: true }, 'next'],
    ['"QUIZ_NUDGE" missing', {}, 'offer'],
    ['a list without the user', { stored: '["x@y"]' }, 'offer'],
    ['a list with the user', { stored: '["a@b"]' }, 'next'],
    ['a value that is not a list', { stored: '{}' }, 'next'],
    ['a value that is not JSON', { stored: '[a@b' }, 'next'],
    ['no profile to compare', { stored: '["a@b"]', email: null }, 'offer'],
    ['a list as it is, on the story screen', { stored: ['a@b'], read: 'listOrParse' }, 'next'],
    ['a list as it is, where it must be parsed', { stored: ['a@b'], read: 'parse' }, 'next'],
  ])('%s: %s', (_name, change, decision) => {
    expect(quizNudgeDecision({ ...signedIn, ...change })).toBe(decision);
  });

  // The position is findIndex + 1: second of two gives 2, a chapter not in the list gives -1 + 1 =
  // 0, and an empty list leaves the number out.
  it.each([
    ['orderAndSummaryTitle', [{ ContentID: '1' }], '4. Summary title'],
    ['positionAndDetailsTitle', [{ ContentID: '9' }, { ContentID: '1' }], '2. Details title'],
    ['positionAndDetailsTitle', [{ ContentID: '9' }], '0. Details title'],
    ['positionAndDetailsTitle', [], '. Details title'],
  ] as const)('chapter text by %s', (kind, list, text) => {
    const summary = { ContentID: '1', ContentOrder: 4, TitleName: { en: 'Summary title' } };
    expect(nudgeChapterText(kind, { summary, details: { TitleName: { en: 'Details title' } }, list, language: 'en' })).toBe(text);
  });
});
