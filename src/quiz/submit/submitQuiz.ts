import type { AnswerRecord } from '../run/answerRecord';
import type { RunCounters } from '../run/quizRun.logic';

// The attempt as "submitQuizData" takes it, and as the result screen receives it.
export type SubmitQuiz = RunCounters & {
  quizId: string;
  contentId: string;
  collectionId: string;
  language: string;
  totalQuestions: number;
  quizDetails: AnswerRecord[];
  isTimedQuiz: boolean;
};

const idText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// The chapter's ids, the counters and one record per question, as at the press of See Result.
export function submitQuizRecord(
  quizMetaData: unknown,
  language: string,
  run: { counters: RunCounters; records: AnswerRecord[]; totalQuestions: number; timed: boolean },
): SubmitQuiz {
  const chapter = (typeof quizMetaData === 'object' && quizMetaData !== null ? quizMetaData : {}) as Readonly<Record<string, unknown>>;
  return {
    quizId: idText(chapter.QuizDetailsId),
    contentId: idText(chapter.ContentID),
    collectionId: idText(chapter.CollectionID),
    language,
    totalQuestions: run.totalQuestions,
    ...run.counters,
    quizDetails: run.records,
    isTimedQuiz: run.timed,
  };
}
