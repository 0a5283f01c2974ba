/*
 * Fetches the stored attempt of a pressed chapter and opens the result screen with it. The
 * returned handler checks the connection first: online it fetches at once, offline it hands the
 * same fetch to the dialog as its retry. The answer supplies the quiz data and total, while the
 * tab's summary rows fill in a missing total and the rank.
 */
import { useCallback } from 'react';
import type { ChapterRecord } from '../../../component/chapterRecord';
import { getLocalizedString } from '../../../foundation/getLocalizedString';
import { callWebserviceForGetQuizDataByQuizId } from '../../../state/services/quizServices';
import { isOnline, showOfflineDialog } from '../../../state/services/serviceSupport';
import type { PointsTabInputs } from '../pointsTypes';
import { quizIntroParams } from './quizIntroParams';
import { lifetimeCoinsOf, quizIdOf, type ChapterView } from './quizTabs.logic';

const text = (key: string) => getLocalizedString(key) ?? '';
const RETRY_MS = 100;
/**
 * Anything that isn't an object becomes an empty record, so a null answer or missing quizData can
 * be read without throwing.
 */
const record = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

// A chapter's past attempt reopened on the result screen, whose retake starts the same quiz again.
export function useRewardResult(props: PointsTabInputs, ui: string) {
  const { navigation, route, userQuizData, updateLoadingStatus } = props;
  const fetchResult = useCallback(
    (chapter: ChapterRecord, opened: ChapterView) => {
      updateLoadingStatus(true);
      void callWebserviceForGetQuizDataByQuizId((ok, answer) => {
        // Comes before the ok check so that a failed answer ends the overlay too.
        updateLoadingStatus(false);
        if (!ok) return;
        const { quizData, totalPointsScoredByUser } = record(answer);
        const attempt = record(quizData);
        // Searches all chapters, not just those of the UI language, so an attempt whose chapter
        // has no row can still be retaken.
        const retakeChapter = opened.allChapters.find((c) => c.ContentID === attempt.contentId);
        navigation.navigate('QuizResult', {
          headertitle: text('quizResultText'),
          totalPointsScoredByUser: lifetimeCoinsOf(totalPointsScoredByUser, userQuizData),
          quizMetaData: chapter,
          quizData: structuredClone(quizData),
          isFromMyPoints: true,
          enableQuizResultNextBttn: false,
          isFromTakeQuiz: (route.params as { isFromTakeQuiz?: boolean } | undefined)?.isFromTakeQuiz,
          // Without the attempt's chapter there is nothing to retake.
          ...(retakeChapter === undefined
            ? {}
            : { reTakeQuiz: () => navigation.navigate('QuizIntroduction', quizIntroParams(retakeChapter, opened, navigation, ui, true)) }),
          quizExtraData: { isNewRank: false, hasPassedQuiz: false, currentRank: userQuizData?.[1]?.value ?? 0 },
        });
      }, quizIdOf(chapter));
    },
    [navigation, route, userQuizData, updateLoadingStatus, ui],
  );

  return useCallback(
    (chapter: ChapterRecord, opened: ChapterView) => {
      if (!isOnline()) {
        // The retry waits RETRY_MS and then calls fetchResult directly, without asking isOnline
        // again.
        showOfflineDialog(() => setTimeout(() => fetchResult(chapter, opened), RETRY_MS), text('quizSeeResultButton'));
        return;
      }
      fetchResult(chapter, opened);
    },
    [fetchResult],
  );
}
