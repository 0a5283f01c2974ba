/*
 * Checks, one table row per case, whether a question's countdown may start as soon as its page is
 * drawn or has to wait for pictures.
 */
import { describe, expect, it } from 'vitest';
import { startsWhenDrawn } from './questionPage.logic';
import type { QuizQuestion } from './quizQuestion';

/**
 * The empty default picture is what separates a Picture question that waits from one that starts
 * at once.
 */
const question = (type: string, questionImage = ''): QuizQuestion => ({
  questionNumber: 1,
  question: { en: 'Q' },
  questionImage,
  quizTimer: 30,
  type,
  points: undefined,
  options: [],
  correctAnswerIds: ['1'],
});

describe('when a question starts its countdown', () => {
  // The two iOS rows differ by position: at 1 the platform rule wins before the type is looked at,
  // at 0 the type still decides.
  it.each([
    ['a text question, at once', question('SCQ'), 0, 'android', true],
    ['a multiple choice, at once', question('MCQ'), 2, 'android', true],
    ['a picture question, after its picture', question('Picture', '/q.svg'), 1, 'android', false],
    ['a picture question without a picture, at once', question('Picture'), 1, 'android', true],
    ['picture options, after their pictures', question('PictureBasedOptions'), 1, 'android', false],
    ['picture options after the first question on iOS, at once', question('PictureBasedOptions'), 1, 'ios', true],
    ['the first question on iOS, after its picture', question('Picture', '/q.svg'), 0, 'ios', false],
  ] as const)('%s', (_name, q, position, os, atOnce) => {
    expect(startsWhenDrawn(q, position, os)).toBe(atOnce);
  });
});
