/*
 * Exercises the reader screens' quiz entry with a fake host and fake dependencies, using the story
 * configuration unless a test passes another. The nudge tests follow quizNudge from its
 * preparation step to either the next chapter or an offer, whose buttons are then pressed by hand.
 * The button tests follow a press through the login check to navigate or to the sign-in request.
 */
import type { QuizNudgeButton } from '../../foundation/appInstance';
import { createReaderQuizEntry, type ReaderQuizDeps, type ReaderQuizHost } from './readerQuizEntry';
import { quizScreenConfigs } from './quizScreenConfig';

/**
 * The summary's id QZ-S differs from the details' id QZ-D on purpose: a test can then tell which
 * record an id was taken from. The two titles differ for the same reason.
 */
const chapter = {
  ContentID: 'EP001.002',
  ContentOrder: 2,
  TitleName: { en: 'The bridge' },
  QuizDetailsId: 'QZ-S',
  IsQuizExists: { en: true },
};
const withQuiz = { QuizDetailsId: 'QZ-D', IsQuizExists: { en: true }, TitleName: { en: 'The bridge (details)' } };

type Setup = {
  signedIn?: boolean;
  details?: ReaderQuizHost['details'];
  stored?: unknown;
  status?: unknown;
  config?: ReaderQuizHost['config'];
};

/**
 * Every option has a default that leads to an offer: signed in, quiz present, nothing stored and
 * no attempts. The optional hooks other than prepareNudge are left out, so these tests also cover
 * a host without them.
 */
function setup({
  signedIn = true,
  details = () => withQuiz,
  stored = 'none',
  status = null,
  config = quizScreenConfigs.story,
}: Setup = {}) {
  const shown: Array<{ text: string; buttons: readonly [QuizNudgeButton, QuizNudgeButton] }> = [];
  const host = {
    config,
    chapter: () => chapter,
    details,
    // The chapter is second here and its ContentOrder is also 2, so the expected number 2 fits
    // either way of numbering.
    collection: () => [{ ContentID: 'EP001.001' }, chapter],
    language: () => 'en',
    contentLanguage: () => 'en',
    quizStatus: () => status,
    hasNextChapter: () => true,
    nextChapterAction: vi.fn(),
    askGuestToSignIn: vi.fn(),
    navigate: vi.fn(),
    email: () => 'me@example.com',
    prepareNudge: vi.fn(),
  } satisfies ReaderQuizHost;
  const deps: ReaderQuizDeps = {
    isUserLoggedIn: async () => signedIn,
    readNudgeList: async () => stored,
    // Collects each offer instead of showing a dialog; void drops the number that push returns.
    showNudge: (text, buttons) => void shown.push({ text, buttons }),
  };
  return { host, shown, entry: createReaderQuizEntry(host, deps) };
}

describe("a reader's quiz nudge before the next chapter", () => {
  // Each row stops the offer by a different check. The attempt uses QZ-S because the story
  // configuration takes the nudge's retake id from the summary; QZ-D would not match and the quiz
  // would be offered.
  it.each([
    ['a guest', { signedIn: false }],
    ['a chapter without a quiz', { details: () => ({ QuizDetailsId: 'QZ-D', IsQuizExists: { hi: true } }) }],
    ['a quiz taken before', { status: { quizAttempted: [{ quizID: 'QZ-S' }] } }],
    ['a user who asked not to be reminded', { stored: '["me@example.com"]' }],
    ['an unreadable opt-out list', { stored: '{' }],
  ])('%s goes on to the next chapter at once', async (_name, change: Setup) => {
    const { host, shown, entry } = setup(change);
    await entry.quizNudge();
    // The preparation step runs before the decision, so it is expected even when no offer follows.
    expect(host.prepareNudge).toHaveBeenCalledTimes(1);
    expect(host.nextChapterAction).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  // The array row works because the story configuration reads with 'listOrParse', which accepts a
  // value that is already a list.
  it.each([
    ['nothing stored', 'none'],
    ['a list without the user', '["other@example.com"]'],
    ['a list already read', ['other@example.com']],
  ])('offers the quiz with %s; its answers start the quiz or move on', async (_name, stored) => {
    const { host, shown, entry } = setup({ stored });
    await entry.quizNudge();
    expect(host.nextChapterAction).not.toHaveBeenCalled();
    expect(shown.map((s) => s.text)).toEqual(['2. The bridge']);
    shown[0]?.buttons[0].onPress();
    // The first button starts onPressStartQuiz without returning its promise, and navigate comes
    // only after the awaited login check, so the test has to wait for it.
    await vi.waitFor(() => expect(host.navigate).toHaveBeenCalledTimes(1));
    expect(host.navigate.mock.calls[0]?.[0]).toMatchObject({ routeName: 'quizNudge', quizId: 'QZ-D' });
    shown[0]?.buttons[1].onPress();
    // The count is still 1 after both presses, which shows that starting the quiz did not move to
    // the next chapter by itself.
    expect(host.nextChapterAction).toHaveBeenCalledTimes(1);
  });
});

describe("a reader's quiz button", () => {
  it('opens the quiz page for a signed-in reader with the next chapter offered', async () => {
    const { host, entry } = setup();
    await entry.onPressStartQuiz('StoryPage');
    expect(host.navigate).toHaveBeenCalledWith({
      quizMetaData: chapter,
      quizId: 'QZ-D',
      isFromTakeQuiz: false,
      routeName: 'StoryPage',
      isRetake: false,
      openNextChapter: host.nextChapterAction,
      enableQuizResultNextBttn: true,
    });
  });

  // Launching compares the attempt with the id it sends, QZ-S, so QZ-D does not make it a retake.
  // entry.isRetake() compares with the details' id QZ-D and gives true, so the two answers can
  // differ for one chapter.
  it("takes the comic's quiz id from the summary and its retake test from the details", async () => {
    const { host, entry } = setup({ config: quizScreenConfigs.comic, status: { quizAttempted: [{ quizID: 'QZ-D' }] } });
    await entry.onPressStartQuiz('ComicPage');
    expect(host.navigate.mock.calls[0]?.[0]).toMatchObject({ quizId: 'QZ-S', isRetake: false });
    expect(entry.isRetake()).toBe(true);
  });

  it('asks a guest to sign in instead', async () => {
    const { host, entry } = setup({ signedIn: false });
    await entry.onPressStartQuiz('StoryPage');
    expect(host.askGuestToSignIn).toHaveBeenCalledTimes(1);
    expect(host.navigate).not.toHaveBeenCalled();
  });
});
