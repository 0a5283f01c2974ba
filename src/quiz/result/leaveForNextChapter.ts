import { setIsRegularQuizResult } from '../../foundation/runtimeValues';

export type NextChapterRoute = { openNextChapter?: () => void; isFromTakeQuiz?: boolean };

// A quiz started on a chapter screen returns to it first, so that screen moves on; one started
// elsewhere opens the next chapter over the result.
export function leaveForNextChapter(params: NextChapterRoute, navigation: { goBack(): void }): void {
  setIsRegularQuizResult(true);
  if (params.isFromTakeQuiz !== true) navigation.goBack();
  params.openNextChapter?.();
}
