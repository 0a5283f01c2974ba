import type { QuizNudgeButton, QuizNudgeExtra } from '../../foundation/appInstance';
import { quizRouteName } from '../../foundation/constant';
import { isRetakeQuiz, offersQuiz, quizIdText, type QuizFacts } from './quizEntry.logic';
import type { QuizLaunchParams } from './quizLaunch';
import { nudgeChapterText, quizNudgeDecision } from './quizNudge.logic';
import type { QuizScreenConfig } from './quizScreenConfig';

type QuizRoute = QuizLaunchParams['routeName'];

// The chapter summary as a reader screen holds it; its quiz fields may be read.
export type ReaderQuizChapter = QuizFacts & { ContentOrder?: unknown; TitleName?: unknown; ContentID?: unknown };
export type ReaderQuizDetails = QuizFacts & { TitleName?: unknown };

export type ReaderQuizHost = {
  config: QuizScreenConfig;
  // The chapter on screen, its details and its collection, as the screen holds them now.
  chapter(): ReaderQuizChapter | undefined;
  details(): ReaderQuizDetails;
  collection(): readonly { ContentID?: unknown }[];
  // The screen language; and the language the content was loaded in (the comic's offer test).
  language(): string;
  contentLanguage(): string;
  quizStatus(): unknown;
  // A later chapter of the collection has the screen's mode in the language.
  hasNextChapter(): boolean;
  // The screen's own move to the next chapter.
  nextChapterAction(): void;
  // A guest pressed the quiz button: the screen clears its pending comment and like and opens the dialog.
  askGuestToSignIn(): void;
  navigate(params: QuizLaunchParams): void;
  // The signed-in user's address from the stored profile, null without one.
  email(): string | null;
  // Screen steps around the nudge: before deciding (the story's header and tray come back),
  // before launching the quiz and before offering it (the video's play wish), and the nudge's
  // cancel (which sets the play wish again).
  prepareNudge?(): void;
  beforeLaunch?(): void;
  beforeOffer?(): void;
  cancelNudge?(): void;
};

export type ReaderQuizDeps = {
  isUserLoggedIn(): Promise<boolean>;
  // What "QUIZ_NUDGE" holds ("none" when missing).
  readNudgeList(): Promise<unknown>;
  showNudge(chapterText: string, buttons: readonly [QuizNudgeButton, QuizNudgeButton], extra: QuizNudgeExtra): void;
};

// The quiz entry of the chapter screens (story, video, comic and audio): the bar's quiz button, the
// quiz start page and the nudge before the next chapter.
export function createReaderQuizEntry(host: ReaderQuizHost, deps: ReaderQuizDeps) {
  const { config } = host;
  const signedIn = () => deps.isUserLoggedIn().catch(() => false);

  function quizIdOf(from: QuizScreenConfig['quizIdFrom']): unknown {
    return from === 'details' ? host.details().QuizDetailsId : host.chapter()?.QuizDetailsId;
  }

  function launchStartQuizScreen(routeName: QuizRoute): void {
    const quizId = quizIdOf(config.quizIdFrom);
    host.beforeLaunch?.();
    host.navigate({
      quizMetaData: host.chapter(),
      quizId: quizIdText(quizId),
      isFromTakeQuiz: false,
      routeName,
      isRetake: isRetakeQuiz(host.quizStatus(), quizId),
      openNextChapter: host.nextChapterAction,
      enableQuizResultNextBttn: host.hasNextChapter(),
    });
  }

  async function onPressStartQuiz(routeName: QuizRoute): Promise<void> {
    if (!(await signedIn())) {
      host.askGuestToSignIn();
      return;
    }
    launchStartQuizScreen(routeName);
  }

  // Called in place of the next-chapter move: offers the quiz of the chapter just finished first.
  async function quizNudge(): Promise<void> {
    host.prepareNudge?.();
    const chapter = host.chapter();
    const offerLanguage = config.offerLanguage === 'screen' ? host.language() : host.contentLanguage();
    const loggedIn = await signedIn();
    const decision = quizNudgeDecision({
      signedIn: loggedIn,
      offersQuiz: offersQuiz(host.details(), offerLanguage),
      isRetake: isRetakeQuiz(host.quizStatus(), quizIdOf(config.retakeIdFrom)),
      stored: loggedIn ? await deps.readNudgeList().catch(() => 'none') : 'none',
      email: host.email(),
      read: config.nudgeListRead,
    });
    if (decision === 'next' || chapter === undefined) {
      host.nextChapterAction();
      return;
    }
    host.beforeOffer?.();
    const text = nudgeChapterText(config.chapterText, {
      summary: chapter,
      details: host.details(),
      list: host.collection(),
      language: host.language(),
    });
    const next = () => {
      host.cancelNudge?.();
      host.nextChapterAction();
    };
    deps.showNudge(
      text,
      [{ onPress: () => void onPressStartQuiz(quizRouteName.quizNudge) }, { onPress: next }],
      host.cancelNudge ? { cancelCTA: host.cancelNudge } : null,
    );
  }

  // The bar's button: shown while the chapter on screen offers its quiz in the screen language.
  const showsQuizButton = (): boolean => offersQuiz(host.details(), host.language());
  const isRetake = (): boolean => isRetakeQuiz(host.quizStatus(), host.details().QuizDetailsId);

  return { onPressStartQuiz, launchStartQuizScreen, quizNudge, showsQuizButton, isRetake };
}

export type ReaderQuizEntry = ReturnType<typeof createReaderQuizEntry>;
