import { quizRouteName } from '../../foundation/constant';
import { isRetakeQuiz, quizIdText, type QuizFacts } from './quizEntry.logic';

export type QuizLaunchParams = {
  quizMetaData: unknown;
  quizId: string;
  isFromTakeQuiz: false;
  routeName: (typeof quizRouteName)[keyof typeof quizRouteName];
  isRetake: boolean;
  openNextChapter: () => void;
  enableQuizResultNextBttn: boolean;
};

type ChapterDetailLaunch = {
  chapter: unknown;
  details: QuizFacts;
  list: readonly unknown[];
  itemIndex: number;
  quizStatus: unknown;
  openNextChapter: () => void;
};

// "QuizIntroduction" from the chapter detail screen: the result's next-chapter button is offered
// unless the chapter is the last of the screen's list.
export function chapterDetailQuizParams({
  chapter,
  details,
  list,
  itemIndex,
  quizStatus,
  openNextChapter,
}: ChapterDetailLaunch): QuizLaunchParams {
  const quizId = details.QuizDetailsId;
  return {
    quizMetaData: chapter,
    quizId: quizIdText(quizId),
    isFromTakeQuiz: false,
    routeName: quizRouteName.chapterDetails,
    isRetake: isRetakeQuiz(quizStatus, quizId),
    openNextChapter,
    enableQuizResultNextBttn: itemIndex !== list.length - 1,
  };
}

export type ChapterDetailQuizHost = {
  // The chapter summary shown, its details and its position, as the screen holds them now.
  chapter(): unknown;
  details(): QuizFacts;
  itemIndex(): number;
  quizStatus(): unknown;
  // Shows the chapter after this one in place.
  openNextChapter(): void;
  // A guest pressed Start Quiz: the screen clears its pending comment and like and opens the dialog.
  askGuestToSignIn(): void;
  navigate(params: QuizLaunchParams): void;
};

// The chapter detail screen's start press and launch; both take its language-filtered chapter list.
export function createChapterDetailQuizEntry(host: ChapterDetailQuizHost, isUserLoggedIn: () => Promise<boolean>) {
  function launchStartQuizScreen(list: readonly unknown[]): void {
    host.navigate(
      chapterDetailQuizParams({
        chapter: host.chapter(),
        details: host.details(),
        list,
        itemIndex: host.itemIndex(),
        quizStatus: host.quizStatus(),
        openNextChapter: host.openNextChapter,
      }),
    );
  }

  async function onPressStartQuiz(list: readonly unknown[]): Promise<void> {
    if (!(await isUserLoggedIn().catch(() => false))) {
      host.askGuestToSignIn();
      return;
    }
    launchStartQuizScreen(list);
  }

  return { onPressStartQuiz, launchStartQuizScreen };
}
