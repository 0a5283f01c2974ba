/*
 * Seeds the screen from its route once, then derives the strip's list, the position and the shown
 * chapter from three pieces of state: the cards, the language and the chapter id. Loads go through
 * one details loader, whose answers are checked against the `current` ref rather than against
 * rendered state. Whatever moves the screen to another chapter or language must therefore write
 * that ref before it starts a load. `intialise` is the common entry for mount, retry and sign-in,
 * reached through a ref so that long-lived callbacks run its latest form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useChapterBar } from '../../community/bar/useChapterBar';
import { likeScreenConfigs } from '../../community/likes/likeScreenConfig';
import { useChapterLikes } from '../../community/likes/useChapterLikes';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import { backHandler } from '../../platform/backHandler';
import { remoteConfig } from '../../platform/remoteConfig';
import { saveChapterDetailsData } from '../../state/actions/chapterDetailsActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cachedChapterDetailsList } from '../../state/slices/readChapterDetailsCache';
import type { RootState } from '../../state/store';
import type { ChapterDetailParams, ChapterScreenParams, QuizIntroductionParams } from '../../shell/navigation/paramLists';
import { staticTextIn } from '../../foundation/staticContent';
import { filterCollectionBySupportLocales, positionOf } from './chapterDetail.logic';
import { chapterDetailStart, holdsPushedChapter } from './chapterDetailForm';
import { chapterDetailPending } from './chapterDetailPending';
import { createChapterDetailsLoader, type DetailsTarget, type OnDetailsReady, type ShownDetails } from './chapterDetailsLoader';
import type { ChapterSummary } from './chapterSummary';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';

type ReaderRoute = 'Story' | 'Comic' | 'VideoDetail' | 'AudioDetail';

/**
 * The overloads tie each route to its own params, so a reader cannot be opened with quiz params or
 * the other way round.
 */
export type ChapterDetailNavigation = {
  navigate(route: ReaderRoute, params: ChapterScreenParams): void;
  navigate(route: 'QuizIntroduction', params: QuizIntroductionParams): void;
  goBack(): void;
  setParams(params: Partial<ChapterDetailParams>): void;
};

export type ChapterDetailProps = { navigation: ChapterDetailNavigation; route: { params?: ChapterDetailParams } };

/**
 * Counted from the moment the details are reported ready. A fresh successful answer is itself
 * reported 500 ms late by the loader, so Comic opens about 1000 ms after it; with a cached copy it
 * is 500 ms after the press.
 */
const COMIC_WAIT_MS = 500;

// The chapter detail screen's state and handlers; the screen file draws from them.
export function useChapterDetail({ navigation, route }: ChapterDetailProps) {
  const params = route.params;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((s) => s.staticContentReducer.payload.selectedLanguage);
  const staticLanguageContent = useAppSelector((s) => s.staticContentReducer.payload.staticContent);
  const quizStatus = useAppSelector((s) => s.quizReducer.payload.quizStatusData);
  // Computed on the first render only: later changes to the params or the stored language do not
  // reseed the screen. The stored language may be an object holding `selectedLanguages` or the
  // value itself.
  const [start] = useState(() => chapterDetailStart(params, selectedLanguage?.selectedLanguages ?? selectedLanguage));

  const [language, setLanguageState] = useState(start.language);
  const [displayName, setDisplayName] = useState(start.displayName);
  const [currentId, setCurrentIdState] = useState(start.currentId);
  const [contentDetailsData, setContentDetailsData] = useState<ShownDetails>({});
  const [loading, setLoading] = useState(false);
  const [isFetched, setIsFetched] = useState(false);
  const [collectionMetaData, setCollectionMetaData] = useState<string | null>(null);
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  // Fixed from the route, except in the notification form, whose fetches bring the collection.
  const [cards, setCards] = useState(start.cards);

  // False until the mount effect runs and again after unmount; the loader neither sends a request
  // nor applies an answer while it is false.
  const mounted = useRef(false);
  // Held in a ref, so emptying it draws nothing by itself; `notificationForm` below picks the
  // change up on the next render.
  const notificationPayload = useRef(start.notificationPayload);
  // The notification form's fetches (set by its hook beside this one), which `intialise` runs in that form.
  const fetchPushedChapter = useRef<(() => void) | null>(null);
  // A strip press made while the pushed chapter's collection is still coming would be undone by it.
  const adoptionPending = useRef(false);
  // The chapter and language that loads are made for. It runs ahead of the state of the same
  // names, which changes only with the next render, so both must be written together.
  const current = useRef({ id: currentId, language });

  // One list, limited by the screen language, for the strip, the position and the loads.
  const list = useMemo(() => filterCollectionBySupportLocales(cards, language), [cards, language]);
  // Counted in the language-limited list, so it can change with the language while the id stays
  // the same. A position without an entry leaves `chapter` undefined, and `intialise` then loads
  // no details.
  const itemIndex = positionOf(list, currentId);
  const chapter: ChapterSummary | undefined = list[itemIndex];

  const askSignIn = useCallback((action: 'comment' | 'like' | 'quiz') => {
    // Recorded before the dialog opens: the pending action is not React state, and it is the
    // render caused by the next line that reads it for the dialog's message.
    chapterDetailPending.set(action);
    setShowLoginPopUp(true);
  }, []);
  const likes = useChapterLikes(likeScreenConfigs.chapterDetail, {
    // The chapter the loads are for: the position may have moved before this render shows it.
    getChapter: () => list.find((c) => c.ContentID === current.current.id),
    language,
    askGuestToSignIn: () => askSignIn('like'),
    // Goes through the ref because `intialise` is built further down and itself needs
    // `setupDatabase` from this hook.
    initialiseAgain: () => intialiseRef.current(),
    openerCallback: params?.updateUserLoginCallback,
  });
  const { setupDatabase, setLikeViewLoader, chapterChanged } = likes;

  const getLocalLangText = useCallback(
    (key: string, lang: string = language) => staticTextIn(staticLanguageContent, key, lang, constant.text),
    [language, staticLanguageContent],
  );

  // Memoised because the loader counts its open requests internally. A new loader starts at zero,
  // so `isAsking` would miss requests sent through the earlier one.
  const loader = useMemo(
    () =>
      createChapterDetailsLoader({
        // Reads the store at the moment of the load, so the loader needs no rebuilding when the
        // cache changes.
        readCache: () => cachedChapterDetailsList(store.getState().chapterDetailsReducer.payload),
        saveDetails: (answer, key) => void dispatch(saveChapterDetailsData(answer, key)),
        setDetails: setContentDetailsData,
        setLoading,
        setFetched: () => setIsFetched(true),
        // Runs whenever the store has a details list, even one without a usable copy of this
        // chapter. From then on `intialise` takes the list path.
        cacheConsulted: () => {
          notificationPayload.current = {};
        },
        setupDatabase,
        isMounted: () => mounted.current,
        // If the user moves from c2 to c3 while c2 is loading, the answer for c2 fails this check:
        // it may still be cached under c2 but is not shown.
        isCurrent: (target: DetailsTarget) =>
          target.chapter.ContentID === current.current.id && target.language === current.current.language,
      }),
    [store, dispatch, setupDatabase],
  );

  const targetOf = useCallback(
    (next: ChapterSummary | undefined, lang: string) => (next ? { chapter: next, language: lang } : undefined),
    [],
  );

  // Takes the chapter from the render but the language from the ref, which may already be newer.
  const intialise = useCallback(
    (onDetailsReady?: OnDetailsReady) => {
      // The notification form fetches the pushed chapter, which turns it into the list form.
      if (holdsPushedChapter(notificationPayload.current)) {
        setContentDetailsData({});
        fetchPushedChapter.current?.();
        return;
      }
      // Likes are read even when there is no chapter to load, and the loader reads them again
      // after each answer that still applies.
      setupDatabase();
      const target = targetOf(chapter, current.current.language);
      if (target) loader.checkAndUpdateChapterDetailsState(target, onDetailsReady);
    },
    [chapter, loader, setupDatabase, targetOf],
  );
  const intialiseRef = useRef(intialise);
  // Reassigned on every render, so the mount effect, the offline dialog's retry and the sign-in
  // callbacks never run an outdated closure.
  intialiseRef.current = intialise;

  const bar = useChapterBar({
    config: likeScreenConfigs.chapterDetail,
    chapter,
    contentDetails: contentDetailsData,
    language,
    shareText: getLocalLangText('shareButton'),
    likes,
    askSignIn,
    retry: () => intialiseRef.current(),
  });
  const { setCommentsCount } = bar;

  const showOffline = useCallback(() => {
    // `onStripPress` starts the like loader before the connection is checked, so it has to be
    // stopped here.
    setLikeViewLoader(false);
    showOfflineDialog(() => intialiseRef.current());
  }, [setLikeViewLoader]);

  // An answer still awaited in the language left behind will not be applied, so it is asked again.
  const adoptLanguage = useCallback(
    (next: string, name: string | undefined) => {
      // Compared before the ref is overwritten below; afterwards the two would always be equal.
      const changed = next !== current.current.language;
      current.current = { ...current.current, language: next };
      setLanguageState(next);
      setDisplayName(name);
      // With no request open, the details already shown stay as they are and only the list and the
      // name follow the language.
      if (!changed || !mounted.current || !loader.isAsking()) return;
      // Filters the cards afresh because `list` still belongs to the old language here. A chapter
      // that lacks the new language is not found, and nothing is asked for it.
      const target = targetOf(
        filterCollectionBySupportLocales(cards, next).find((c) => c.ContentID === current.current.id),
        next,
      );
      if (target) loader.checkAndUpdateChapterDetailsState(target);
    },
    [loader, cards, targetOf],
  );

  // Used for the hardware back button and handed to the readers, so a language changed elsewhere
  // in the app is taken over here.
  const onBack = useCallback(() => adoptLanguage(appUtils.getSelectedLanguage(), textStore.displayName), [adoptLanguage]);

  useEffect(() => {
    // Must come before `intialise`, since the loader sends nothing for an unmounted screen.
    mounted.current = true;
    appUtils.logScreenName(constant.screenName.ChapterDetails);
    setCollectionMetaData(remoteConfig.getValue(constant.remoteConfigKeys.collectionMetaData).asString());
    // Offline, the first load waits for the dialog's retry, and no back listener is added, so this
    // cleanup has none to remove.
    if (!isOnline()) {
      showOffline();
      return () => {
        mounted.current = false;
        chapterDetailPending.clear();
      };
    }
    intialiseRef.current();
    // Not consuming: the navigator's own back follows.
    const subscription = backHandler.addEventListener(() => {
      onBack();
      return false;
    });
    return () => {
      mounted.current = false;
      // The pending action lives at module level and would otherwise carry over to the next
      // chapter detail screen.
      chapterDetailPending.clear();
      subscription.remove();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reloadItem = useCallback(
    (position: number) => {
      setShowLoginPopUp(false);
      if (position === itemIndex) return;
      if (!isOnline()) {
        showOffline();
        return;
      }
      // The quiz entry asks for the current position plus one, so on the last chapter there is no
      // entry and the screen stays put.
      const next = list[position];
      if (!next) return;
      chapterChanged();
      // Written before the load starts: with the old id still here, the loader would take the new
      // target for an outdated one and send no request.
      current.current = { ...current.current, id: next.ContentID };
      setCurrentIdState(next.ContentID);
      loader.checkAndUpdateChapterDetailsState({ chapter: next, language: current.current.language });
    },
    [itemIndex, list, loader, showOffline, chapterChanged],
  );

  const onStripPress = useCallback(
    (position: number) => {
      // The same-position test is repeated from `reloadItem` because the like loader and the
      // comment count are touched first; a press on the shown chapter would reset them without a
      // load to follow.
      if (position === itemIndex || adoptionPending.current) return;
      setLikeViewLoader(true);
      setCommentsCount(0);
      reloadItem(position);
    },
    [itemIndex, reloadItem, setLikeViewLoader, setCommentsCount],
  );

  const { updateUserLikeActivityCallback } = likes;

  // Story, video and audio open at once, while Comic opens at once only when details are present.
  // Otherwise it loads them first and opens from the ready callback, which the loader also calls
  // after a failed request, though not after an answer with status 2. A mode that matches none of
  // the four does nothing.
  const onModePressed = useCallback(
    (mode: string, collection: readonly ChapterSummary[], target: ChapterSummary, details: ShownDetails, isFromNewRelease: boolean) => {
      if (!isOnline()) {
        showOffline();
        return;
      }
      const record = {
        onBack,
        collection,
        contentObject: target,
        contentDetailsData: details,
        isFromNewRelease,
        updateUserLikeActivityCallback,
      };
      const { modeType } = constant;
      if (mode === modeType.modeVideo) navigation.navigate('VideoDetail', record);
      else if (mode === modeType.modeStory) navigation.navigate('Story', record);
      else if (mode === modeType.modeAudio) navigation.navigate('AudioDetail', { ...record, isFromContinueWatching: true });
      else if (mode === modeType.modeComic && Object.keys(details).length > 0) navigation.navigate('Comic', record);
      else if (mode === modeType.modeComic)
        intialise(() =>
          setTimeout(() => {
            // The timer is not cancelled on unmount, so this check keeps a screen already left
            // from opening the reader.
            if (mounted.current) navigation.navigate('Comic', record);
          }, COMIC_WAIT_MS),
        );
    },
    [intialise, navigation, onBack, showOffline, updateUserLikeActivityCallback],
  );

  return {
    params,
    navigation,
    list,
    itemIndex,
    chapter,
    language,
    displayName,
    contentDetailsData,
    loading,
    setLoading,
    isFetched,
    collectionMetaData,
    staticLanguageContent,
    quizStatus,
    showLoginPopUp,
    setShowLoginPopUp,
    bar,
    likes,
    askSignIn,
    showOffline,
    adoptLanguage,
    onStripPress,
    reloadItem,
    intialise: useCallback(() => intialiseRef.current(), []),
    onModePressed,
    getLocalLangText,
    notificationForm: holdsPushedChapter(notificationPayload.current),
    dispatch,
    start,
    loader,
    mounted,
    notificationPayload,
    fetchPushedChapter,
    adoptionPending,
    // Moves the screen to a chapter of a new list (the notification form's fetches).
    showChapterOf: useCallback((nextCards: ChapterSummary[], id: ChapterSummary['ContentID'] | undefined) => {
      // Moves the ref first, so a load started right after this call already counts as current;
      // the language is kept.
      current.current = { ...current.current, id };
      setCards(nextCards);
      setCurrentIdState(id);
    }, []),
    setContentDetailsData,
  };
}

export type ChapterDetailController = ReturnType<typeof useChapterDetail>;
