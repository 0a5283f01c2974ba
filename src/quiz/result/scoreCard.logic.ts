/*
 * Turns a recorded attempt and its chapter data into the figures and sentences of the score card
 * and of the picture shared from it. The attempt is first reduced to facts, which are then put
 * into translated templates supplied by the caller through a lookup function. Input of unknown
 * shape is narrowed here, so wrong types become zeros, empty records or absent values.
 */
import { appUtils } from '../../foundation/appUtils';
import { textIn } from '../../foundation/perLanguage';
import { reviewRecords, reviewState } from '../review/review.logic';

/**
 * Looks up a template or label by key; passing it in keeps these functions free of the app's
 * language state.
 */
export type Texts = (key: string) => string;

export type CardFacts = { right: number; total: number; coins: number; bonus: number };

/**
 * Numeric text such as "30" also counts as 0, as do NaN and infinities.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * The empty record lets callers destructure null or a plain value without throwing.
 */
const record = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
// A placeholder's text goes in as it is, whatever "$" patterns it holds.
const put = (template: string, placeholder: string, value: string) => template.replace(placeholder, () => value);

// Right answers by the rule the review shows them with; the coins as the attempt recorded them.
export function cardFacts(attempt: unknown): CardFacts {
  const records = reviewRecords(attempt);
  const { pointsScored, bonusPoint } = record(attempt);
  return {
    right: records.filter((r) => reviewState(r) === 'right').length,
    total: records.length,
    coins: count(pointsScored) + count(bonusPoint),
    bonus: count(bonusPoint),
  };
}

export type ChapterTexts = { collectionName: string; chapterLine: string; shareChapterLine: string; iconUrl: string | undefined };

export function chapterTexts(quizMetaData: unknown, language: string, text: Texts): ChapterTexts {
  const chapter = record(quizMetaData);
  // Numbers and texts are both accepted: 3 becomes "03" and 12 stays "12"; a missing number is
  // padded from 0.
  const number = appUtils.pad2(
    typeof chapter.ChapterNumber === 'number' || typeof chapter.ChapterNumber === 'string' ? chapter.ChapterNumber : 0,
  );
  const title = textIn(chapter.TitleName, language);
  // An empty address is treated like a missing one, so callers have a single case, undefined, for
  // showing no picture of the chapter's own.
  const icon = chapter.IconFullURL;
  return {
    collectionName: textIn(chapter.CollectionName, language),
    chapterLine: `${number}.${title}`,
    shareChapterLine: `${text('Chapter')} ${number}. ${title}`,
    iconUrl: typeof icon === 'string' && icon !== '' ? icon : undefined,
  };
}

export type CardTexts = {
  won: string;
  bonus: string | null;
  rightLine: string;
  lifetime: string;
  shareLifetime: string;
  shareWon: string;
  shareBonus: string | null;
};

export function cardTexts(facts: CardFacts, lifetimeCoins: unknown, shareName: string, text: Texts): CardTexts {
  const lifetime = count(lifetimeCoins);
  const hasBonus = facts.bonus !== 0;
  // With no right answer the won line reads 0 whatever the recorded coins are. Card figures are
  // padded to two digits while the shared ones are not: 7 lifetime coins read "07" on the card and
  // "7" in the picture.
  return {
    won:
      facts.right > 0
        ? put(text('quizCorrectAnswerMessage'), '<Points>', appUtils.pad2(facts.coins))
        : put(text('noCoinsAnswerMessage'), '<Points>', '0'),
    bonus: hasBonus ? put(text('bonusCoinsTimedQuiz'), '<bonusCoins>', String(facts.bonus)) : null,
    rightLine: `${text('totalCorrectAnsw')} ${appUtils.pad2(facts.right)}/${appUtils.pad2(facts.total)}`,
    lifetime: `${text('totalCoins')}: ${appUtils.pad2(lifetime)}`,
    shareLifetime: `${text('totalCoins')}: ${lifetime}`,
    shareWon: put(put(text('userWonQuizCoins'), '<userName>', shareName), '<points>', String(facts.coins)),
    shareBonus: hasBonus ? `${text('bonusCoinsEarnedLabel')} ${facts.bonus}` : null,
  };
}

// "Your New Rank", or "Your Rank" when the quiz left the rank where it was or the attempt is a past one.
export function getAppropriateText(template: string, rank: number, previousRank: number, pastAttempt: boolean): string {
  // The label is cut by word position, the first and third being kept, so a translation has to
  // place its word for "new" second.
  const words = template.split(' ');
  if ((rank === previousRank || pastAttempt) && words.length >= 3) return `${words[0] ?? ''} ${words[2] ?? ''}`;
  return template;
}

// The text that travels with the picture; the chapter's texts are in the UI language.
export function shareMessage(template: string, coins: number, chapter: ChapterTexts): string {
  return `${put(put(put(template, '<points>', String(coins)), '<chapter>', chapter.shareChapterLine), '<collectionName>', chapter.collectionName)} `;
}
