/*
 * Runs the chapter detail screen's quiz entry against a fake host and checks what reaches
 * navigate. A press first awaits the login check, then either asks the guest to sign in or builds
 * the launch parameters from the host's getters and the list passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChapterDetailQuizEntry, type ChapterDetailQuizHost } from './quizLaunch';

const list = [{ ContentID: '1' }, { ContentID: '2' }, { ContentID: '3' }];

/**
 * The getters are plain functions over fixed data, while the three actions are mocks so that calls
 * can be counted. itemIndex picks the chapter and also decides whether a next one exists.
 */
function host(itemIndex: number, quizStatus: unknown = null) {
  const navigate = vi.fn<ChapterDetailQuizHost['navigate']>();
  return {
    chapter: () => list[itemIndex],
    details: () => ({ QuizDetailsId: 'QZ-2', IsQuizExists: { en: true } }),
    itemIndex: () => itemIndex,
    quizStatus: () => quizStatus,
    openNextChapter: vi.fn(),
    askGuestToSignIn: vi.fn(),
    navigate,
  } satisfies ChapterDetailQuizHost;
}

describe('Start Quiz on the chapter detail screen', () => {
  // The next-chapter button depends on itemIndex !== list.length - 1: with three chapters, indexes
  // 0 and 1 give true and index 2 gives false.
  it.each([
    ['the first chapter', 0, true],
    ['a middle chapter', 1, true],
    ['the last chapter', 2, false],
  ])('%s opens the quiz with the next-chapter button %s', async (_name, index, next) => {
    const h = host(index);
    await createChapterDetailQuizEntry(h, async () => true).onPressStartQuiz(list);
    expect(h.navigate).toHaveBeenCalledWith({
      quizMetaData: list[index],
      quizId: 'QZ-2',
      isFromTakeQuiz: false,
      routeName: 'ChapterDetailsPage',
      isRetake: false,
      openNextChapter: h.openNextChapter,
      enableQuizResultNextBttn: next,
    });
  });

  // The attempt carries the details' id QZ-2, which is the id the retake check compares.
  it('marks an attempted quiz as a retake', async () => {
    const h = host(1, { quizAttempted: [{ quizID: 'QZ-2' }] });
    await createChapterDetailQuizEntry(h, async () => true).onPressStartQuiz(list);
    expect(h.navigate.mock.calls[0]?.[0]).toMatchObject({ isRetake: true });
  });

  it('asks a guest to sign in and opens nothing', async () => {
    const h = host(1);
    await createChapterDetailQuizEntry(h, async () => false).onPressStartQuiz(list);
    expect(h.askGuestToSignIn).toHaveBeenCalledOnce();
    expect(h.navigate).not.toHaveBeenCalled();
  });
});
