import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useScreenPendingSignIn, type PendingAction, type SignInFlag } from '../../community/bar/pendingSignIn';
import { useChapterBar } from '../../community/bar/useChapterBar';
import { useChapterLikes } from '../../community/likes/useChapterLikes';
import { appUtils } from '../../foundation/appUtils';
import { chapterUtils } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import { staticTextIn } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import {
  createChapterDetailsLoader,
  type DetailsPolicy,
  type DetailsTarget,
  type ShownDetails,
} from '../../collections/chapterDetail/chapterDetailsLoader';
import type { ChapterSummary } from '../../collections/chapterDetail/chapterSummary';
import { continueLearningHelper } from '../../state/continueLearning/continueLearningHelper';
import { saveChapterDetailsData } from '../../state/actions/chapterDetailsActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { cachedChapterDetailsList } from '../../state/slices/readChapterDetailsCache';
import type { RootState } from '../../state/store';
import { detailsToShow, frameStart, readDetails } from './chapterFrame.logic';
import type { ChapterScreenMode } from './chapterScreenModes';
import type { ChapterFrameProps } from './chapterFrameProps';

// A request, probe or timer is made for one chapter in one language; its result is applied only
// while the screen still shows that chapter in that language (a move or a language change starts a
// new generation).
export type FrameTarget = DetailsTarget & { readonly generation: number };

// What the frame lends a screen's own content (the story's page, the video, the comic's pages).
export type FrameApi = {
  isCurrent(target: FrameTarget): boolean;
  current(): FrameTarget | undefined;
  setLoading(loading: boolean): void;
  setProgress(value: number): void;
  // The screen's details, and the details last received from the backend (kept with the records).
  setDetails(details: ShownDetails): void;
  setFetchedDetails(details: ShownDetails): void;
  // The details the screen holds now.
  heldDetails(): ShownDetails;
  callwebservice(target: FrameTarget, shown: ShownDetails): void;
  checkAndUpdateChapterDetailsState(target: FrameTarget): void;
  // The chapter's details event, with its title and the collection name as category.
  logDetails(details: ShownDetails, target: FrameTarget): void;
  // The bar's Previous and Next follow the chapter shown this long from now (the video's 500 ms).
  releaseFlagsAfter(target: FrameTarget, ms: number): void;
};

// What the bar shows of Previous and Next while it does not yet follow the chapter shown.
export type MoveFlags = { readonly next: boolean; readonly previous: boolean };

// A screen's mode content, driven by the frame.
export type FrameContent = {
  // The screen's own steps of every start; false when it finds itself offline (it then shows its
  // offline view and the start goes no further).
  start(): boolean;
  // The mode content from these details (the frame's fetchData).
  show(details: ShownDetails, target: FrameTarget): void;
  // Shown again after a sign-in, in the new language.
  redraw(details: ShownDetails, target: FrameTarget): void;
  // Emptied before a move to another chapter.
  clear(): void;
  languageChanged(): void;
  offline(): void;
  policy: DetailsPolicy;
};

export type MakeContent = (api: FrameApi) => FrameContent;

// The chapter screen frame's state and the details road; the moves, the language switch, the
// sign-in and the notification form build on it.
// `moduleLike` is the screen module's pending-like flag, shared by every screen of that kind.
// `flagsAtStart`: held until the screen's content releases them (the video shows neither move until
// its first chapter is shown).
export function useChapterFrame(
  props: ChapterFrameProps,
  mode: ChapterScreenMode,
  makeContent: MakeContent,
  moduleLike: SignInFlag,
  flagsAtStart?: MoveFlags,
) {
  const { navigation, route } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((s) => s.staticContentReducer.payload.selectedLanguage);
  const staticLanguageContent = useAppSelector((s) => s.staticContentReducer.payload.staticContent);
  const quizStatus = useAppSelector((s) => s.quizReducer.payload.quizStatusData);
  const [start] = useState(() =>
    frameStart(route.params, selectedLanguage?.selectedLanguages ?? selectedLanguage, {
      language: textStore.language,
      displayName: textStore.displayName,
    }),
  );

  const [chapter, setChapterState] = useState(start.chapter);
  const [collection, setCollectionState] = useState(start.collection);
  const [details, setDetailsState] = useState<ShownDetails>(start.routeDetails);
  const [language, setLanguageState] = useState(start.language);
  const [displayName, setDisplayName] = useState(start.displayName);
  const [userLoggedIn, setUserLoggedInState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progressBarValue, setProgress] = useState(0);
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  // The notification form's collection could not be had: its message, with a retry.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [heldFlags, setHeldFlags] = useState<MoveFlags | null>(flagsAtStart ?? null);
  const flagsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // What callbacks read: the values of the last change, ahead of the render that shows them.
  const now = useRef({ chapter, collection, details, language, generation: 0 });
  const mounted = useRef(false);
  const notificationPayload = useRef(start.notificationPayload);
  const isFromNotification = useRef(start.isFromNotification);
  const routeDetails = useRef(start.routeDetails);
  const fetchedDetails = useRef<ShownDetails>({});
  // What a guest asked for before the sign-in dialog opened.
  const pending = useScreenPendingSignIn(moduleLike);
  const askSignIn = (action: PendingAction) => {
    pending.set(action);
    setShowLoginPopUp(true);
  };
  // The signed-in state as last read, for the steps that run when the reader leaves.
  const signedIn = useRef(false);
  const setUserLoggedIn = (next: boolean) => {
    signedIn.current = next;
    setUserLoggedInState(next);
  };
  // The start, set by the frame's start hook: the retry of every no-internet dialog.
  const intialise = useRef<() => void>(() => undefined);

  const setChapter = (next: ChapterSummary | undefined) => {
    now.current.chapter = next;
    setChapterState(next);
  };
  const setCollection = (next: ChapterSummary[]) => {
    now.current.collection = next;
    setCollectionState(next);
  };
  const setDetails = (next: ShownDetails) => {
    now.current.details = next;
    setDetailsState(next);
  };
  const setLanguage = (next: string) => {
    now.current.language = next;
    setLanguageState(next);
  };

  // A new chapter or language on screen: what is still under way for the old one is dropped.
  const beginTarget = (): FrameTarget | undefined => {
    now.current.generation += 1;
    const { chapter: shown, language: lang, generation } = now.current;
    return shown ? { chapter: shown, language: lang, generation } : undefined;
  };
  const currentTarget = (): FrameTarget | undefined => {
    const { chapter: shown, language: lang, generation } = now.current;
    return shown ? { chapter: shown, language: lang, generation } : undefined;
  };
  const isCurrent = (target: FrameTarget) => mounted.current && target.generation === now.current.generation;

  const likes = useChapterLikes(mode.likes, {
    getChapter: () => now.current.chapter,
    language,
    askGuestToSignIn: () => askSignIn('like'),
    initialiseAgain: () => intialise.current(),
    openerCallback:
      route.params && 'updateUserLikeActivityCallback' in route.params ? route.params.updateUserLikeActivityCallback : undefined,
  });

  const core = useMemo(() => {
    const api: FrameApi = {
      isCurrent,
      current: currentTarget,
      setLoading,
      setProgress,
      setDetails,
      setFetchedDetails: (next) => {
        fetchedDetails.current = next;
      },
      heldDetails: () => now.current.details,
      callwebservice: (target, shown) => loader.callwebservice(target, shown),
      checkAndUpdateChapterDetailsState: (target) => loader.checkAndUpdateChapterDetailsState(target),
      releaseFlagsAfter: (target, ms) => {
        clearTimeout(flagsTimer.current);
        flagsTimer.current = setTimeout(() => isCurrent(target) && setHeldFlags(null), ms);
      },
      logDetails: (shown, target) => {
        const lang = target.language;
        const title = shown.TitleName?.[lang] ?? '';
        mode.logDetails(typeof title === 'string' ? title : '', target.chapter.CollectionName?.[lang] ?? '');
      },
    };
    const content = makeContent(api);
    const loader = createChapterDetailsLoader(
      {
        readCache: () => cachedChapterDetailsList(store.getState().chapterDetailsReducer.payload),
        saveDetails: (answer, key) => void dispatch(saveChapterDetailsData(answer, key)),
        setDetails,
        setLoading,
        setFetched: () => undefined,
        cacheConsulted: () => undefined,
        setupDatabase: () => likes.setupDatabase(),
        isMounted: () => mounted.current,
        isCurrent: (target) => isCurrent(target as FrameTarget),
      },
      undefined,
      content.policy,
    );

    // Chooses the details and shows the mode content from them.
    function fetchData(languageChanged = false): void {
      const target = beginTarget();
      if (!target) return;
      const list = cachedChapterDetailsList(store.getState().chapterDetailsReducer.payload);
      const cached = list ? readDetails(continueLearningHelper.checkChapterDetailsObjectInLocalStorage(list, target.chapter)) : {};
      const chosen = detailsToShow({
        languageChanged,
        isFromNotification: isFromNotification.current,
        chapter: target.chapter,
        cached: Object.keys(cached).length > 0 ? cached : undefined,
        routeDetails: routeDetails.current,
        shown: now.current.details,
      });
      setDetails(chosen);
      content.show(chosen, target);
      likes.setupDatabase();
    }

    return { api, content, loader, fetchData };
    // One frame per mount; everything it reads goes through refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(flagsTimer.current);
    };
  }, []);

  // Before a move: the bar keeps the chapter left's Previous and Next for `ms`.
  const holdFlags = (ms: number) => {
    const { collection: shownList, chapter: shown, language: lang } = now.current;
    setHeldFlags({
      next: chapterUtils.shouldShowNextButton(shownList, shown, mode.modeFlag, lang),
      previous: chapterUtils.shouldShowPreviousButton(shownList, shown, mode.modeFlag, lang),
    });
    clearTimeout(flagsTimer.current);
    flagsTimer.current = setTimeout(() => mounted.current && setHeldFlags(null), ms);
  };

  // The key's text in the server's static texts of the screen language, else of the UI's table.
  const getLocalLangText = (key: string) => staticTextIn(staticLanguageContent, key, language, constant.text);

  const bar = useChapterBar({
    config: mode.likes,
    chapter,
    contentDetails: details,
    language,
    // Without it the bar takes the UI language's text.
    shareText: mode.quiz.labelsFrom === 'static' ? getLocalLangText('shareButton') : undefined,
    likes,
    askSignIn,
    retry: () => intialise.current(),
  });

  const modeFlag = mode.modeFlag;
  const shouldShowNext = heldFlags?.next ?? chapterUtils.shouldShowNextButton(collection, chapter, modeFlag, language);
  const shouldShowPrevious = heldFlags?.previous ?? chapterUtils.shouldShowPreviousButton(collection, chapter, modeFlag, language);

  return {
    navigation,
    route,
    mode,
    dispatch,
    start,
    chapter,
    collection,
    details,
    language,
    displayName,
    setDisplayName,
    userLoggedIn,
    setUserLoggedIn,
    signedIn,
    loading,
    setLoading,
    progressBarValue,
    setProgress,
    showLoginPopUp,
    setShowLoginPopUp,
    bar,
    failure,
    setFailure,
    quizStatus,
    // The user's language choice as stored now (the store keeps it under selectedLanguages).
    readSelectedLanguages: () => {
      const stored = store.getState().staticContentReducer.payload.selectedLanguage;
      return stored?.selectedLanguages ?? stored;
    },
    staticLanguageContent,
    shouldShowNext,
    shouldShowPrevious,
    holdFlags,
    likes,
    core,
    now,
    mounted,
    notificationPayload,
    isFromNotification,
    routeDetails,
    fetchedDetails,
    pending,
    askSignIn,
    intialise,
    setChapter,
    setCollection,
    setDetails,
    setLanguage,
    beginTarget,
    currentTarget,
    isCurrent,
    getLocalLangText,
    isMultiLanguageEnabled: appUtils.IsMultiLanguageEnabled,
  };
}

export type ChapterFrame = ReturnType<typeof useChapterFrame>;
