// Any record may carry the quiz fields; the rest of it is not read here.
export type QuizFacts = { QuizDetailsId?: unknown; IsQuizExists?: unknown; readonly [field: string]: unknown };

// Older records carry "Y"/"N" texts or 1/0 instead of true/false.
function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'Y' || value === 'y';
}

function hasQuizId(id: unknown): boolean {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// The quiz id as the quiz page takes it: a text, or "" when the record has none.
export function quizIdText(id: unknown): string {
  return hasQuizId(id) ? String(id) : '';
}

// Loaded details whose quiz exists in the language; empty details offer nothing.
export function offersQuiz(details: QuizFacts | null | undefined, language: string): boolean {
  if (typeof details !== 'object' || details === null || Object.keys(details).length === 0) return false;
  if (!hasQuizId(details.QuizDetailsId)) return false;
  return quizExistsIn(details, language);
}

// The record's quiz flag for the language, whatever form it takes.
export function quizExistsIn(record: object, language: string): boolean {
  const perLanguage = (record as { IsQuizExists?: unknown }).IsQuizExists;
  return typeof perLanguage === 'object' && perLanguage !== null && flagSet((perLanguage as Record<string, unknown>)[language]);
}

// The user has attempted this quiz: an attempt with the same id, of the same type. No quiz status
// counts every quiz as a first attempt.
export function isRetakeQuiz(quizStatus: unknown, quizId: unknown): boolean {
  if (typeof quizStatus !== 'object' || quizStatus === null) return false;
  const attempted = (quizStatus as { quizAttempted?: unknown }).quizAttempted;
  // Without a quiz id nothing was attempted, even beside an attempt record that lacks its id.
  if (!Array.isArray(attempted) || quizId === undefined || quizId === null || quizId === '') return false;
  return attempted.some(
    (entry: unknown) => typeof entry === 'object' && entry !== null && (entry as { quizID?: unknown }).quizID === quizId,
  );
}
