import { useDialogRecord } from './dialogHostState';
import { QuizNudge } from './QuizNudge';

// Drawn by the root at all times; shows the quiz nudge while its record is set.
export function QuizNudgeHost() {
  const record = useDialogRecord('quizNudgeDialog');
  return record ? <QuizNudge {...record} /> : null;
}
