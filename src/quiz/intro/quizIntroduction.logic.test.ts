/*
 * Pins down the two pure steps behind the start page: turning chapter data into texts, and
 * deciding whether an answer holds questions to start with. Both take unknown input, so the tables
 * mix good values with missing and malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { introTexts, questionsToStart } from './quizIntroduction.logic';

/**
 * `extra` is spread last, so a case can replace the number 7, even with undefined.
 */
const chapter = (extra: Record<string, unknown>) => ({ ChapterNumber: 7, TitleName: { en: 'The Exile' }, ...extra });

describe('start page texts', () => {
  it.each([
    ['Epic and EpicName', { Epic: { en: 'Ramayana' }, EpicName: { en: 'Rama Katha' } }, 'Ramayana', 'Rama Katha'],
    ['EpicName only', { EpicName: { en: 'Rama Katha' } }, 'Rama Katha', 'Rama Katha'],
    ['Epic only', { Epic: { en: 'Ramayana' } }, 'Ramayana', 'Ramayana'],
  ])('%s: heading %s, event %s', (_name, extra, heading, event) => {
    const t = introTexts(chapter(extra), 'en');
    expect([t.collectionName, t.eventEpic]).toEqual([heading, event]);
  });

  // One digit is padded to two, for a number or a numeric text alike; without a number the dot
  // goes as well.
  it.each([
    [7, ' 07. The Exile', 'Ramayana : 07. The Exile'],
    [12, ' 12. The Exile', 'Ramayana : 12. The Exile'],
    ['3', ' 03. The Exile', 'Ramayana : 03. The Exile'],
    [undefined, ' The Exile', 'Ramayana : The Exile'],
  ])('chapter %j reads %j under %j', (number, line, title) => {
    const t = introTexts(chapter({ Epic: { en: 'Ramayana' }, ChapterNumber: number }), 'en');
    expect([t.chapterLine, t.headertitle]).toEqual([line, title]);
  });

  it('takes the picture from FullIconURL, else IconFullURL, else none', () => {
    expect(introTexts(chapter({ FullIconURL: '/a.png', IconFullURL: '/b.png' }), 'en').pictureAddress).toBe('/a.png');
    expect(introTexts(chapter({ IconFullURL: '/b.png' }), 'en').pictureAddress).toBe('/b.png');
    // Without a chapter the line is still a single blank, since the blank is part of the format.
    expect(introTexts(undefined, 'en')).toMatchObject({ pictureAddress: 'none', collectionName: '', chapterLine: ' ' });
  });
});

describe('the questions answer', () => {
  const q = {
    questionNumber: 1,
    question: { en: 'Q' },
    type: 'SCQ',
    quizTimer: 20,
    options: [{ optionID: 1, option: { en: 'a' } }],
    correctAnswerIds: ['1'],
  };
  it.each([
    ['status 200', { status: 200, quizDetails: [q] }, 1],
    ['status "200"', { status: '200', quizDetails: [q] }, 1],
    ['status 1', { status: 1, quizDetails: [q] }, null],
    ['an empty list', { status: 200, quizDetails: [] }, null],
    ['no list', { status: 200 }, null],
    ['only unreadable questions', { status: 200, quizDetails: [{ type: 'SCQ' }] }, null],
    ['an error value', { code: 101, message: 'offline' }, null],
  ])('%s', (_name, answer, count) => {
    const questions = questionsToStart(answer);
    // Null is kept apart from a count, so a refusal cannot pass as an empty list.
    expect(questions === null ? null : questions.length).toBe(count);
  });
});
