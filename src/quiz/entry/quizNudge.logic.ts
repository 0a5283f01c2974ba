import { textIn } from '../../foundation/perLanguage';
import { storedList } from '../../shell/dialogs/quizNudge.logic';
import type { QuizScreenConfig } from './quizScreenConfig';

export type QuizNudgeInputs = {
  signedIn: boolean;
  // The chapter on screen offers its quiz (in the language the screen's table names).
  offersQuiz: boolean;
  isRetake: boolean;
  // What "QUIZ_NUDGE" holds: "none" when missing.
  stored: unknown;
  // The signed-in user's address from the stored profile; null without a profile.
  email: string | null;
  read: QuizScreenConfig['nudgeListRead'];
};

export type QuizNudgeDecision = 'next' | 'offer';

// Before a chapter screen moves on: offer the quiz just finished, or go to the next chapter.
export function quizNudgeDecision({ signedIn, offersQuiz, isRetake, stored, email, read }: QuizNudgeInputs): QuizNudgeDecision {
  if (!signedIn || !offersQuiz || isRetake) return 'next';
  if (stored === 'none' || stored === null || stored === undefined) return 'offer';
  const list = storedList(stored, read === 'listOrParse');
  if (list === null) return 'next';
  // Without a profile there is no address that could have opted out.
  if (email === null) return 'offer';
  return list.includes(email) ? 'next' : 'offer';
}

type ChapterTextInputs = {
  summary: { ContentOrder?: unknown; TitleName?: unknown; ContentID?: unknown };
  details: { TitleName?: unknown };
  list: readonly { ContentID?: unknown }[];
  language: string;
};

// The chapter line of the nudge.
export function nudgeChapterText(kind: QuizScreenConfig['chapterText'], { summary, details, list, language }: ChapterTextInputs): string {
  if (kind === 'orderAndSummaryTitle') return `${String(summary.ContentOrder ?? '')}. ${textIn(summary.TitleName, language)}`;
  // 1-based place in the screen's list: 0 when the chapter is not in it, empty for an empty list.
  const place = list.length === 0 ? '' : String(list.findIndex((c) => c.ContentID === summary.ContentID) + 1);
  return `${place}. ${textIn(details.TitleName, language)}`;
}
