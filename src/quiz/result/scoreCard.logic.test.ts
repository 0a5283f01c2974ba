/*
 * Checks the pure functions behind the score card and its shared picture, using the real English
 * text table so that the placeholders are tested against the actual templates. Small builders make
 * an attempt from picked and right ids; the facts counted from it then feed the text functions.
 * The cases concentrate on the differences between card and picture, on malformed input and on
 * names or templates that could upset the substitution.
 */
import { describe, expect, it } from 'vitest';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { publicNameOf } from '../../state/types/ProfileAnswer';
import { cardFacts, cardTexts, chapterTexts, getAppropriateText, shareMessage } from './scoreCard.logic';

/**
 * An unknown key gives an empty text, so a missing template shows up as a failed comparison.
 */
const text = (key: string) => englishTextTable[key] ?? '';
/**
 * Right answers default to option 2; picking nothing marks the question as skipped.
 */
const question = (selected: Array<string | number>, correct: Array<string | number> = ['2']) => ({
  questionNumber: 1,
  type: 'SCQ',
  questionSkipped: selected.length === 0,
  options: [],
  correctAnswerIds: correct,
  selectedAnswersByUser: selected,
});
/**
 * Points and bonus stay undefined unless given, which covers attempts that never recorded them.
 */
const attempt = (questions: unknown[], pointsScored?: unknown, bonusPoint?: unknown) => ({
  quizDetails: questions,
  pointsScored,
  bonusPoint,
});
const chapter = { ChapterNumber: 3, TitleName: { en: 'The Exile', hi: 'वनवास' }, CollectionName: { en: 'Ramayana' } };

describe('the score card', () => {
  // The coins are 30 + 2 = 32, and the wrong and the skipped question both count towards the total
  // of 5 but not towards the 3 right.
  it('three of five right, 30 points and a bonus of 2', () => {
    const facts = cardFacts(attempt([question(['2']), question(['2']), question(['2']), question(['1']), question([])], 30, 2));
    expect(facts).toEqual({ right: 3, total: 5, coins: 32, bonus: 2 });
    const texts = cardTexts(facts, 120, 'Ananya', text);
    expect(texts.won).toBe('You have won 32 coins');
    expect(texts.bonus).toBe('Including 2 bonus coins for timed quiz');
    expect(texts.rightLine).toBe('Total correct answers: 03/05');
    expect(texts.shareWon).toBe('Ananya won 32 coins');
    expect(texts.shareBonus).toBe('Total Bonus coins earned: 2');
    expect(texts.lifetime).toBe('Lifetime coins: 120');
  });

  // A missing bonus and a zero bonus both give null lines, and points that are text count as 0.
  it.each([
    ['no right answer', attempt([question(['1']), question([])], 0, 0), 'You won 0 coin', '00/02'],
    ['no bonus at all', attempt([question(['2'])], 10), 'You have won 10 coins', '01/01'],
    ['a list that is no list', { quizDetails: 'x', pointsScored: 'lots' }, 'You won 0 coin', '00/00'],
  ])('%s', (_case, data, won, counted) => {
    const texts = cardTexts(cardFacts(data), 0, 'A', text);
    expect(texts.won).toBe(won);
    expect(texts.rightLine.endsWith(counted)).toBe(true);
    expect(texts.bonus).toBeNull();
    expect(texts.shareBonus).toBeNull();
  });

  // The order of picks does not matter, but a partial pick does: "1" alone against "1" and "3" is
  // not right.
  it('counts an answer by the one answer rule: numbers, texts and stray blanks name one option', () => {
    expect(cardFacts(attempt([question([2]), question([' 2 ']), question(['3', '1'], ['1', '3'])])).right).toBe(3);
    expect(cardFacts(attempt([question(['1'], ['1', '3'])])).right).toBe(0);
  });

  it('pads the lifetime coins on the card and not in the picture', () => {
    const texts = cardTexts(cardFacts(attempt([])), 7, 'A', text);
    expect(texts.lifetime).toBe('Lifetime coins: 07');
    expect(texts.shareLifetime).toBe('Lifetime coins: 7');
  });

  // In a plain replacement string "$&" would insert the matched placeholder, turning the name into
  // "A<userName>B".
  it('takes a name with "$" patterns as it is', () => {
    expect(cardTexts(cardFacts(attempt([], 5)), 0, 'A$&B $1', text).shareWon).toBe('A$&B $1 won 5 coins');
  });

  // The collection has no Hindi name, so it comes out empty instead of falling back to English.
  // "Chapter" stays English because the test passes the English table.
  it('writes the chapter in the UI language, untouched by blanks, with the placeholder picture when none', () => {
    expect(chapterTexts(chapter, 'hi', text)).toEqual({
      collectionName: '',
      chapterLine: '03.वनवास',
      shareChapterLine: 'Chapter 03. वनवास',
      iconUrl: undefined,
    });
    expect(chapterTexts({ ...chapter, ChapterNumber: 12, IconFullURL: 'https://x/p.png' }, 'en', text)).toMatchObject({
      collectionName: 'Ramayana',
      chapterLine: '12.The Exile',
      iconUrl: 'https://x/p.png',
    });
  });

  // Only a current attempt whose rank differs from the earlier one keeps the word "New".
  it.each([
    [5, 5, false, 'Your Rank'],
    [4, 5, false, 'Your New Rank'],
    [4, 5, true, 'Your Rank'],
    [0, 0, false, 'Your Rank'],
  ])('rank %s after %s (past attempt %s) reads "%s"', (rank, before, past, label) => {
    expect(getAppropriateText(text('yourNewRank'), rank, before, past)).toBe(label);
  });

  // Dropping the second word needs a third to keep, so a two-word translation passes through
  // whole.
  it('keeps a label of fewer than three words', () => {
    expect(getAppropriateText('Neuer Rang', 5, 5, true)).toBe('Neuer Rang');
  });

  it('shares the coins unpadded with the chapter and collection, no-break spaces kept, and one blank after', () => {
    const message = shareMessage(text('shareableMessage'), 7, chapterTexts(chapter, 'en', text));
    expect(
      message.startsWith('I scored 7 points\u00A0by learning Chapter 03. The Exile from the Ramayana section in the Tarovela App.'),
    ).toBe(true);
    expect(message).toMatch(/Join me\. Visit:\u00A0\S+ $/);
  });

  // The display name wins unless it is empty or missing; then the full name is used, and without a
  // user the result is empty.
  it.each([
    [{ displayName: 'Asha', fullName: 'Ananya Das' }, 'Asha'],
    [{ displayName: '', fullName: 'Ananya Das' }, 'Ananya Das'],
    [{ fullName: 'Ananya Das' }, 'Ananya Das'],
    [undefined, ''],
  ])('shares as %o → "%s"', (user, name) => {
    expect(publicNameOf(user)).toBe(name);
  });
});
