import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { checkUrlIsValid } from '../../foundation/checkUrlIsValid';
import { setIsFromStory } from '../../foundation/runtimeValues';
import { isOnline } from '../../state/services/serviceSupport';
import { isLoadedDetails } from '../frame/chapterFrame.logic';
import type { FrameApi, FrameContent, FrameTarget } from '../frame/useChapterFrame';
import { storyAddressOf } from './story.logic';

// The first probe's page shows this much later, a page accepted after a details load this much.
const FIRST_SHOW_MS = 160;
const ACCEPTED_SHOW_MS = 500;

export type StoryContentDeps = { probe(address: string): Promise<number> };

const appDeps: StoryContentDeps = { probe: (address) => checkUrlIsValid(address) };

// The story's own content inside the frame: the page of the screen language, probed before it is
// shown, or the error text. Every probe and delay belongs to the chapter and language it was made
// for, and is dropped once the screen shows another.
export function useStoryContent(deps: StoryContentDeps = appDeps) {
  const [isInternet, setIsInternet] = useState(isOnline);
  const [storyURL, setStoryURLValue] = useState('');
  const [isWebViewError, setIsWebViewErrorValue] = useState(false);
  // The reader has touched the page; the page has loaded once on this screen.
  const [isWebViewLoading, setIsWebViewLoadingValue] = useState(true);
  // The same, for the scroll handler between renders.
  const page = useRef({ storyURL: '', isWebViewError: false, touched: false });
  const setStoryURLState = (address: string) => {
    page.current.storyURL = address;
    setStoryURLValue(address);
  };
  const setIsWebViewError = (error: boolean) => {
    page.current.isWebViewError = error;
    setIsWebViewErrorValue(error);
  };
  const setIsWebViewLoading = (loading: boolean) => {
    page.current.touched = !loading;
    setIsWebViewLoadingValue(loading);
  };
  const [isWebViewLoaded, setIsWebViewLoaded] = useState(false);
  // A story page was accepted for the chapter on screen (the records are written only then).
  const accepted = useRef<FrameTarget | null>(null);
  const online = useRef(isInternet);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const make = useCallback(
    (api: FrameApi): FrameContent => {
      const later = (target: FrameTarget, ms: number, run: () => void) => {
        timers.current.push(setTimeout(() => api.isCurrent(target) && run(), ms));
      };
      const probe = (address: string, target: FrameTarget, then: (status: number) => void) => {
        void deps.probe(address).then((status) => api.isCurrent(target) && then(status));
      };
      const showPage = (address: string, target: FrameTarget, delayMs: number, andThen?: () => void) =>
        later(target, delayMs, () => {
          accepted.current = target;
          setStoryURLState(address);
          setIsWebViewError(false);
          andThen?.();
        });

      // The Part's setStoryURL: no page or a failing one shows the error text.
      function setStoryURL(details: ShownDetails, target: FrameTarget): void {
        const address = storyAddressOf(details, target.language);
        if (address === '') {
          api.setLoading(false);
          setIsWebViewError(true);
          return;
        }
        probe(address, target, (status) => {
          if (status === 200) {
            showPage(address, target, ACCEPTED_SHOW_MS, () => api.setLoading(false));
            return;
          }
          api.setLoading(false);
          setIsWebViewError(true);
        });
      }

      return {
        start: () => {
          setIsFromStory(true);
          online.current = isOnline();
          setIsInternet(online.current);
          return online.current;
        },
        show: (details, target) => {
          // Details the route only stands for (the chapter summary, or none) are loaded first.
          if (!isLoadedDetails(details)) {
            api.checkAndUpdateChapterDetailsState(target);
            return;
          }
          const address = storyAddressOf(details, target.language);
          if (address === '') {
            setIsWebViewError(true);
            return;
          }
          probe(address, target, (status) => {
            api.logDetails(details, target);
            if (status !== 200) {
              api.callwebservice(target, details);
              return;
            }
            api.setProgress(1);
            showPage(address, target, FIRST_SHOW_MS);
          });
        },
        redraw: setStoryURL,
        clear: () => {
          accepted.current = null;
          setStoryURLState('');
          setIsWebViewError(false);
        },
        languageChanged: () => setIsWebViewError(false),
        offline: () => {
          online.current = false;
          setIsInternet(false);
          api.setLoading(false);
        },
        policy: {
          refreshCopy: false,
          checkCopy: async (copy, target) => {
            const address = storyAddressOf(copy, target.language);
            return address !== '' && (await deps.probe(address)) === 200;
          },
          showCopy: (copy, target) => showPage(storyAddressOf(copy, target.language), target as FrameTarget, ACCEPTED_SHOW_MS),
          keeps: (content, target) => storyAddressOf(content, target.language) !== '',
          apply: (answer, target) => {
            const shown = target as FrameTarget;
            if (answer.status !== 'success') {
              api.setLoading(false);
              setIsWebViewError(true);
              return;
            }
            const content = answer.content;
            if (content && storyAddressOf(content, shown.language) !== '') {
              api.setLoading(true);
              api.setDetails(content);
              api.setFetchedDetails(content);
              setStoryURL(content, shown);
              return;
            }
            api.setLoading(false);
            setStoryURL(content ?? {}, shown);
          },
        },
      };
    },
    [deps],
  );

  // A move's online test: the start's flag, read again while it says offline, so that the
  // no-internet dialog's retry makes its move once the connection is back.
  const onlineForMove = () => {
    if (!online.current && isOnline()) {
      online.current = true;
      setIsInternet(true);
    }
    return online.current;
  };

  // What the header and tray's scroll handler reads of the page.
  const pageState = () => {
    const { storyURL: address, isWebViewError: error, touched } = page.current;
    return { pageShown: online.current && !error && address !== '', touched };
  };

  return {
    make,
    pageState,
    isInternet,
    online,
    onlineForMove,
    storyURL,
    isWebViewError,
    setIsWebViewError,
    isWebViewLoading,
    setIsWebViewLoading,
    isWebViewLoaded,
    setIsWebViewLoaded,
    accepted,
  };
}

export type StoryContent = ReturnType<typeof useStoryContent>;
