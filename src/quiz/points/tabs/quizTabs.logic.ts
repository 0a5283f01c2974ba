import type { ChapterRecord } from '../../../component/chapterRecord';
import { chapterDataOf } from '../../../collections/chapterList/chapterRows';
import { filterCollectionBySupportLocales } from '../../../collections/chapterDetail/chapterDetail.logic';
import { parseSelectedLanguages } from '../../../foundation/staticContent';
import { supportsLanguage, textIn } from '../../../foundation/perLanguage';
import { readCollections, type CollectionSummary } from '../../../home/list/collectionSummary';
import { quizExistsIn, quizIdText } from '../../entry/quizEntry.logic';
import type { HeaderRow } from '../myPoints.logic';

type Attempt = { quizID: unknown; CollectionID: unknown; coins: number };

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// The language the user learns in first; English without a choice.
export function primaryLanguageOf(selectedLanguage: unknown): string {
  return parseSelectedLanguages(selectedLanguage)?.PrimaryLanguage?.shortName ?? 'en';
}

export function attemptsOf(quizStatus: unknown): Attempt[] {
  const attempted =
    typeof quizStatus === 'object' && quizStatus !== null ? (quizStatus as { quizAttempted?: unknown }).quizAttempted : undefined;
  if (!Array.isArray(attempted)) return [];
  return attempted.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as Record<string, unknown>;
    return [{ quizID: e.quizID, CollectionID: e.CollectionID, coins: count(e.quizPoints) + count(e.bonusPoint) }];
  });
}

const collectionsOf = (dashboard: unknown) =>
  readCollections(
    typeof dashboard === 'object' && dashboard !== null ? (dashboard as { collectionsData?: unknown }).collectionsData : undefined,
  );

// Collections with a quiz to take: shown in the UI language, with quizzes in the primary one.
export function takeQuizCollections(dashboard: unknown, ui: string, primary: string): CollectionSummary[] {
  return collectionsOf(dashboard).filter((c) => supportsLanguage(c, ui) && quizExistsIn(c, primary));
}

// Collections the user took quizzes in, each once, in the stored order.
export function rewardCollections(dashboard: unknown, quizStatus: unknown, primary: string): CollectionSummary[] {
  const attempts = attemptsOf(quizStatus);
  if (attempts.length === 0) return [];
  return collectionsOf(dashboard).filter(
    (c) => quizExistsIn(c, primary) && supportsLanguage(c, primary) && attempts.some((a) => a.CollectionID === c.CollectionID),
  );
}

export function getCollectionLevelCoin(quizStatus: unknown, collectionId: unknown): number {
  return attemptsOf(quizStatus)
    .filter((a) => a.CollectionID === collectionId)
    .reduce((sum, a) => sum + a.coins, 0);
}

// The coins of the chapter's quiz: its last attempt, 0 when none.
export function getDetailPoints(quizStatus: unknown, chapter: ChapterRecord): number {
  const id = quizIdOf(chapter);
  return attemptsOf(quizStatus)
    .filter((a) => a.quizID === id)
    .reduce((_last, a) => a.coins, 0);
}

// The lifetime coins a past result shows: the attempt answer's own total, else the points row of
// the tab's summary (its first row).
export function lifetimeCoinsOf(answerTotal: unknown, userQuizData: readonly HeaderRow[] | null): number {
  if (typeof answerTotal === 'number' && Number.isFinite(answerTotal) && answerTotal !== 0) return answerTotal;
  return userQuizData?.[0]?.value ?? 0;
}

// A record may carry the id under its older name.
export function quizIdOf(chapter: ChapterRecord): string {
  const record = chapter as Record<string, unknown>;
  return quizIdText('quizDetailsId' in record ? record.quizDetailsId : record.QuizDetailsId);
}

export type ChapterView = { localeChapters: ChapterRecord[]; allChapters: ChapterRecord[]; chapterRows: ChapterRecord[] };

// The chapters of a collection answer, or null when the answer is empty or of another collection.
function chapterViewOf(
  answer: unknown,
  pendingCollectionId: string,
  ui: string,
  keep: (chapter: ChapterRecord) => boolean,
): ChapterView | null {
  const allChapters = chapterDataOf(answer);
  const first = allChapters[0];
  if (!first || String(first.CollectionID) !== pendingCollectionId) return null;
  const localeChapters = filterCollectionBySupportLocales(allChapters, ui);
  return { localeChapters, allChapters, chapterRows: localeChapters.filter(keep) };
}

const hasQuiz = (chapter: ChapterRecord, primary: string) => quizIdOf(chapter) !== '' && quizExistsIn(chapter, primary);

export function takeQuizChapters(answer: unknown, pendingCollectionId: string, ui: string, primary: string): ChapterView | null {
  return chapterViewOf(answer, pendingCollectionId, ui, (c) => hasQuiz(c, primary));
}

// Chapters whose quiz the user took, each listed once however many attempts it has.
export function rewardChapters(
  answer: unknown,
  pendingCollectionId: string,
  ui: string,
  primary: string,
  quizStatus: unknown,
): ChapterView | null {
  const attempts = attemptsOf(quizStatus);
  return chapterViewOf(answer, pendingCollectionId, ui, (c) => hasQuiz(c, primary) && attempts.some((a) => a.quizID === quizIdOf(c)));
}

// "3. Title"; without a display order one blank stands before the dot.
export function chapterRowTitle(chapter: ChapterRecord, ui: string): string {
  const order = textIn((chapter as { DisplayContentOrder?: unknown }).DisplayContentOrder, ui);
  return `${order === '' ? ' ' : order}. ${textIn(chapter.TitleName, ui)}`;
}

// The chapter after this one among those of the UI language, as the chapter screen opens it.
export function nextChapterOf(
  localeChapters: readonly ChapterRecord[],
  chapter: ChapterRecord,
): { cards: ChapterRecord[]; index: number } | null {
  const position = localeChapters.findIndex((c) => c.ContentID === chapter.ContentID);
  if (position < 0 || position + 1 >= localeChapters.length) return null;
  return { cards: [...localeChapters], index: position + 1 };
}

export function collectionNameOf(chapters: readonly ChapterRecord[], language: string): string {
  const first = chapters[0];
  return first ? textIn(first.CollectionName, language) : '';
}
