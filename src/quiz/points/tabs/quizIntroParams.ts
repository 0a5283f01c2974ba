import type { ChapterRecord } from '../../../component/chapterRecord';
import { quizRouteName } from '../../../foundation/constants/pageKinds';
import type { QuizIntroductionParams } from '../../../shell/navigation/paramLists';
import type { MyPointsNavigation } from '../pointsTypes';
import { collectionNameOf, nextChapterOf, quizIdOf, type ChapterView } from './quizTabs.logic';

// The start page of a chapter's quiz from a points tab. The result offers the next chapter only
// when there is one: the chapter after this one among those of the UI language.
export function quizIntroParams(
  chapter: ChapterRecord,
  opened: ChapterView,
  navigation: MyPointsNavigation,
  ui: string,
  isRetake: boolean,
): QuizIntroductionParams {
  const next = nextChapterOf(opened.localeChapters, chapter);
  const segmentName = collectionNameOf(opened.allChapters, ui);
  return {
    quizMetaData: chapter,
    quizId: quizIdOf(chapter),
    ...(next === null
      ? {}
      : {
          openNextChapter: () =>
            navigation.navigate('HomeNavigation', {
              screen: 'ChapterDetail',
              params: { cards: next.cards, index: next.index, segmentName },
            }),
        }),
    enableQuizResultNextBttn: next !== null,
    isFromTakeQuiz: true,
    routeName: quizRouteName.takeQuiz,
    isRetake,
  };
}
