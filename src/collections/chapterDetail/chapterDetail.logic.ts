import { appUtils } from '../../foundation/appUtils';
import type { ChapterModeField } from '../../foundation/appUtils/chapters';
import { supportsLanguage, textIn } from '../../foundation/perLanguage';
import { offersQuiz } from '../../quiz/entry/quizEntry.logic';
import type { ChapterSummary } from './chapterSummary';
import type { PendingAction } from '../../community/bar/pendingSignIn';

// Chapters that exist in the language; no list gives none.
export function filterCollectionBySupportLocales<T extends object>(list: readonly T[] | null | undefined, language: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((chapter) => supportsLanguage(chapter, language));
}

export function positionOf(list: readonly ChapterSummary[], contentId: unknown): number {
  return list.findIndex((chapter) => chapter.ContentID === contentId);
}

// "4. Title"; an empty title gives an empty text, without the number.
export function chapterTitle(chapter: ChapterSummary, language: string): string {
  const title = textIn(chapter.TitleName, language);
  return title === '' ? '' : `${String(chapter.ContentOrder ?? '')}. ${title}`;
}

// A record that carries IconFullURL uses it even when it is empty; IconURL is tried only without it.
export function imageAddressOf(chapter: ChapterSummary | undefined): string {
  if (!chapter) return 'none';
  const address = 'IconFullURL' in chapter ? chapter.IconFullURL : chapter.IconURL;
  return appUtils.checkURL(address);
}

// Where the strip opens: the chapter before the current one stands first, so the current one is
// the second card; the first and the last chapter stand first themselves. The list form of a
// collection of at most two chapters opens at the start.
export function initialStripIndex(count: number, itemIndex: number, notificationForm: boolean): number {
  const position = count <= itemIndex + 1 ? itemIndex : itemIndex === 0 ? 0 : itemIndex - 1;
  if (notificationForm) return Math.max(position, 0);
  return count > 2 ? Math.max(position, 0) : 0;
}

export type QuizArea = 'nothing' | 'banner' | 'shimmer' | 'empty';

export function quizAreaOf(details: Readonly<Record<string, unknown>>, language: string, isFetched: boolean): QuizArea {
  if (Object.keys(details).length === 0) return 'nothing';
  if (offersQuiz(details, language)) return 'banner';
  return isFetched ? 'empty' : 'shimmer';
}

export type ResumeCase =
  | { kind: 'stay' }
  | { kind: 'back' }
  | { kind: 'comments' }
  | { kind: 'likes' }
  | { kind: 'redraw'; holdMs: number }
  | { kind: 'quiz'; redrawMs: number | null };

// Where screens differ in resuming: the chapter detail screen goes back from a chapter that has no
// collection name in the new language, a reader stays as it is (the video makes no such test) and
// goes back only when the new language marks its mode "N"; and each has its own loading pulses.
export type ResumeRules = {
  withoutCollectionName: 'back' | 'stay' | 'goOn';
  modeFlag?: ChapterModeField;
  // Where the mode flag is read: the chapter unless given (the video reads its details).
  modeRecord?: Readonly<Record<string, unknown>>;
  // Held after a redraw in the new language, when there is no quiz to open.
  redrawMs: number;
  // Held after opening the quiz, when the new language differs from the screen's.
  quizRedrawMs: number;
};

export const chapterDetailResume: ResumeRules = { withoutCollectionName: 'back', redrawMs: 300, quizRedrawMs: 100 };

// What a guest's completed sign-in resumes, in the order the cases are tried.
export function resumeCaseOf(
  chapter: ChapterSummary,
  pending: PendingAction,
  newLanguage: string,
  screenLanguage: string,
  rules: ResumeRules = chapterDetailResume,
): ResumeCase {
  if (rules.withoutCollectionName !== 'goOn' && textIn(chapter.CollectionName, newLanguage) === '') {
    return { kind: rules.withoutCollectionName };
  }
  const modeRecord = rules.modeRecord ?? chapter;
  if (rules.modeFlag !== undefined && textIn(modeRecord[rules.modeFlag], newLanguage) === 'N') return { kind: 'back' };
  if (pending === 'comment') return { kind: 'comments' };
  if (pending === 'like') return { kind: 'likes' };
  if (!offersQuiz(chapter, newLanguage)) return { kind: 'redraw', holdMs: rules.redrawMs };
  return { kind: 'quiz', redrawMs: screenLanguage === newLanguage ? null : rules.quizRedrawMs };
}
