import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { platformInfo } from '../../platform/platformInfo';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import type { RootState } from '../../state/store';
import type { FrameApi, FrameContent, FrameTarget } from '../frame/useChapterFrame';
import type { ComicPageViewerHandle } from './ComicPageViewer';
import type { ComicPageEntry } from './comicPageViewer.logic';
import { comicPagesOf, resumeIndex } from './comic.logic';
import type { ComicView } from './useComicView';

const SHOW_PAGES_MS = 160;
const LOADING_OFF_MS = 800;

// The pages loaded for a chapter in a language: what the records are written from.
export type LoadedPages = { target: FrameTarget; details: ShownDetails; count: number };

const keyOf = (target: FrameTarget) => `${String(target.chapter.ContentID)}|${target.language}`;

// The comic's own content inside the frame: the page pictures of the screen language, opened at
// the reader's page. Details without pages are asked for once more per chapter and language; then
// the placeholder picture stands in and the bars stay usable.
export function useComicContent(view: ComicView) {
  const store = useStore<RootState>();
  const [isInternet, setIsInternet] = useState(isOnline);
  const [comicUrl, setComicUrl] = useState<string[]>([]);
  const [totalComicPages, setTotalComicPages] = useState(0);
  const [activePage, setActivePageState] = useState(0);
  const [comicConvertedUrl, setComicConvertedUrl] = useState<ComicPageEntry[]>([]);
  const [pagesMissing, setPagesMissing] = useState(false);
  const online = useRef(isInternet);
  const now = useRef({ activePage: 0, urls: [] as string[] });
  const loaded = useRef<LoadedPages | null>(null);
  const needToResumeComic = useRef(true);
  const needLastPage = useRef(false);
  const refetched = useRef(new Set<string>());
  // The language the chapter's pages were last loaded in (the quiz nudge's offer test).
  const contentLanguage = useRef<string | undefined>(undefined);
  const viewer = useRef<ComicPageViewerHandle | null>(null);
  // The frame's start, the retry of this screen's no-internet dialogs.
  const retry = useRef<() => void>(() => undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const setActivePage = (index: number) => {
    now.current.activePage = index;
    setActivePageState(index);
  };

  // The viewer's page change: the page left behind is unzoomed for when the reader comes back.
  const onPageChanged = useCallback((index: number) => {
    if (viewer.current) viewer.current.resetImageByIndex(now.current.activePage < index ? index - 1 : index + 1);
    setActivePage(index);
  }, []);

  const make = useCallback(
    (api: FrameApi): FrameContent => {
      const later = (target: FrameTarget, ms: number, run: () => void) => {
        timers.current.push(setTimeout(() => api.isCurrent(target) && run(), ms));
      };

      const checkDataForResume = (target: FrameTarget, count: number): number => {
        const state = store.getState();
        const last = appUtils.getLastPlayedTime(
          state.cnServerDataReducer.payload.clData ?? [],
          target.chapter,
          'comic',
          state.continueLearningReducer.payload.unsyncedData ?? [],
          target.language,
        );
        return resumeIndex(last, count);
      };

      const convertUrls = (urls: string[], target: FrameTarget) => {
        if (urls.length === 0) return;
        const width = platformInfo.getWindowSize().width;
        const height = view.currentHeight();
        setComicConvertedUrl(urls.map((url) => ({ url, width, height })));
        api.setLoading(false);
        view.pagesReady();
        later(target, LOADING_OFF_MS, () => api.setLoading(false));
      };

      function setComicUrls(details: ShownDetails, target: FrameTarget): void {
        api.setDetails(details);
        const { count, urls } = comicPagesOf(details, target.language);
        if (count === 0) {
          const key = keyOf(target);
          if (!refetched.current.has(key)) {
            refetched.current.add(key);
            // Asked for whole, so that the answer is shown.
            api.callwebservice(target, {});
            return;
          }
          api.setLoading(false);
          setPagesMissing(true);
          // The bars come, so the reader can still move on.
          view.pagesReady();
          return;
        }
        const last = count - 1;
        let start = needToResumeComic.current ? checkDataForResume(target, count) : 0;
        if (needLastPage.current) {
          start = last;
          onPageChanged(last);
          needLastPage.current = false;
        }
        if (start === 0) onPageChanged(0);
        setPagesMissing(false);
        setTotalComicPages(count);
        setActivePage(start);
        now.current.urls = urls;
        setComicUrl(urls);
        contentLanguage.current = target.language;
        // Pages that do not match their count are not shown, so nothing of them is recorded.
        loaded.current = count === urls.length ? { target, details, count } : null;
        convertUrls(urls, target);
      }

      const clear = () => {
        loaded.current = null;
        needToResumeComic.current = false;
        now.current.urls = [];
        setComicUrl([]);
        setTotalComicPages(0);
        setComicConvertedUrl([]);
        setPagesMissing(false);
      };

      return {
        start: () => {
          online.current = isOnline();
          setIsInternet(online.current);
          if (!online.current) showOfflineDialog(() => retry.current());
          return online.current;
        },
        show: (details, target) => {
          api.setLoading(true);
          later(target, SHOW_PAGES_MS, () => setComicUrls(details, target));
        },
        redraw: setComicUrls,
        clear,
        languageChanged: () => setPagesMissing(false),
        offline: () => {
          online.current = false;
          setIsInternet(false);
          api.setLoading(false);
        },
        policy: {
          refreshCopy: true,
          showCopy: (copy, target) => setComicUrls(copy, target as FrameTarget),
          keeps: () => true,
          apply: (answer, target, dateTime) => {
            const shown = target as FrameTarget;
            if (answer.status === 'success') {
              api.setProgress(1);
              // A refresh only updates the cache: the pages on screen stay.
              if (dateTime !== '') return;
              const content = answer.content ?? {};
              api.setFetchedDetails(content);
              setComicUrls(content, shown);
              return;
            }
            api.setLoading(false);
            if (answer.status === 'notAuthorised' || answer.thrown) return;
            if (answer.error !== undefined) appInstance?.commonAlertCTA(answer.error);
            else showOfflineDialog(() => retry.current());
          },
        },
      };
    },
    [store, view, onPageChanged],
  );

  // A connectivity report: going offline ends the loader; coming back loads the pages when none are.
  const connectivityChanged = (connected: boolean): 'reload' | 'none' => {
    const wasOnline = online.current;
    online.current = connected;
    setIsInternet(connected);
    if (!connected) return 'none';
    return !wasOnline && now.current.urls.length === 0 ? 'reload' : 'none';
  };

  return {
    make,
    retry,
    viewer,
    loaded,
    needLastPage,
    contentLanguage,
    onPageChanged,
    connectivityChanged,
    activePageNow: () => now.current.activePage,
    isInternet,
    online,
    comicUrl,
    totalComicPages,
    activePage,
    comicConvertedUrl,
    pagesMissing,
  };
}

export type ComicContent = ReturnType<typeof useComicContent>;
