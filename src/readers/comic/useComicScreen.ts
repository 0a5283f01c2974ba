import { useEffect, useRef } from 'react';
import type { SignInFlag } from '../../community/bar/pendingSignIn';
import { holdsPushedChapter } from '../../collections/chapterDetail/chapterDetailForm';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { textIn } from '../../foundation/perLanguage';
import { textStore } from '../../foundation/textStore';
import { collectionsDataOf, readCollections } from '../../home/list/collectionSummary';
import { connectivity } from '../../platform/connectivity';
import { prepareUnsyncedData } from '../../state/actions/continueLearningActions';
import { saveProgressRecords } from '../../state/actions/saveProgressRecords';
import { useAppSelector } from '../../state/hooks';
import { isOnline } from '../../state/services/serviceSupport';
import { chapterScreenModes } from '../frame/chapterScreenModes';
import type { ChapterFrameProps } from '../frame/chapterFrameProps';
import { useChapterScreenFrame } from '../frame/useChapterScreenFrame';
import { useReaderRecords } from '../frame/useReaderRecords';
import { comicHeader, comicRecord } from './comic.logic';
import { useComicContent } from './useComicContent';
import { useComicView } from './useComicView';

const LANGUAGE_BACK_DELAY_MS = 150;

// A guest's like waiting for a sign-in, for every comic screen alike.
const pendingLike: SignInFlag = { value: false };

export type ComicScreenProps = ChapterFrameProps;

// The comic screen's state: the chapter frame around the page viewer, the two views, the page
// records and the connectivity that loads pages missing when the connection returns.
export function useComicScreen(props: ComicScreenProps) {
  const view = useComicView();
  const comic = useComicContent(view);
  const dashboard = useAppSelector((s) => s.dashboardReducer.payload);

  // The page on screen, for a signed-in reader whose chapter's pages are loaded.
  const onLeaveUpdateData = (index: number) => {
    const pages = comic.loaded.current;
    if (!frame.signedIn.current || !pages) return;
    const { chapter, language } = pages.target;
    frame.dispatch(
      saveProgressRecords(
        {
          record: comicRecord(chapter, language, Math.min(index, pages.count - 1), pages.count),
          chapter,
          collection: frame.now.current.collection,
          modeFlag: 'IsComic',
          selectedLanguage: language,
        },
        pages.details,
      ),
    );
  };
  const records = useReaderRecords(() => onLeaveUpdateData(comic.activePageNow()));
  const recordAndSync = () => {
    onLeaveUpdateData(comic.activePageNow());
    void frame.dispatch(prepareUnsyncedData());
  };

  const frame = useChapterScreenFrame(props, chapterScreenModes.comic, comic.make, {
    pendingLike,
    firstUserCheckMs: 0,
    moves: {
      isOnline,
      previousDelayMs: 0,
      logsTaps: false,
      beforeMove: recordAndSync,
    },
    language: { onBackDelayMs: LANGUAGE_BACK_DELAY_MS, beforeSwitch: recordAndSync },
    quiz: { contentLanguage: () => comic.contentLanguage.current ?? frame.now.current.language },
    onLeave: records.leave,
  });
  comic.retry.current = frame.intialise;

  // Coming back online loads the pages still missing; a notification form whose chapter is not
  // known yet asks for it first, unless it is already doing so.
  const latest = useRef(frame);
  latest.current = frame;
  useEffect(() => {
    const stop = connectivity.addEventListener((state) => {
      if (state.isConnected === null) return;
      const f = latest.current;
      if (comic.connectivityChanged(state.isConnected) === 'none') {
        if (!state.isConnected) f.setLoading(false);
        return;
      }
      if (holdsPushedChapter(f.notificationPayload.current)) {
        if (!f.isPushUnderway()) f.intialise();
        return;
      }
      f.core.fetchData();
      f.setProgress(0.25);
    });
    return stop;
    // One listener for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { chapter, collection, language } = frame;
  const pushed = holdsPushedChapter(frame.notificationPayload.current) ? frame.notificationPayload.current : undefined;
  const homeCollection = pushed
    ? readCollections(collectionsDataOf(dashboard)).find((c) => c.CollectionID === pushed.CollectionID)
    : undefined;
  const position = chapter && collection.length > 0 ? collection.findIndex((c) => c.ContentID === chapter.ContentID) + 1 : '';
  const title = comicHeader({
    pushed,
    homeCollectionName: homeCollection ? textIn(homeCollection.CollectionName, language) : undefined,
    collectionName: chapter ? textIn(chapter.CollectionName, language) : '',
    chapterText: textStore.text[language]?.chText || 'Ch',
    position,
    hasChapter: chapter !== undefined,
  });

  // "comic_details" once for each chapter shown, under the header it is shown with.
  const loggedFor = useRef<unknown>(undefined);
  const shownGeneration = chapter ? `${String(chapter.ContentID)}` : undefined;
  useEffect(() => {
    if (shownGeneration === undefined || title === '' || loggedFor.current === shownGeneration) return;
    loggedFor.current = shownGeneration;
    void analyticsLogger.logComicDetailsAnalyticsEvent(title);
  }, [shownGeneration, title]);

  // The swipes past the ends of the chapter.
  const swipePreviousChapter = () => {
    if (!latest.current.shouldShowPrevious) return;
    // Offline the move waits for the dialog's retry, which opens the chapter at its first page.
    comic.needLastPage.current = isOnline();
    latest.current.moves.previousButtonAction();
  };
  const swipeNextChapter = () => {
    if (latest.current.shouldShowNext) void latest.current.signIn.quiz.quizNudge();
  };

  return { frame, comic, view, title, swipePreviousChapter, swipeNextChapter };
}
