/*
 * Decides which video and which story page a chapter shows, and hands the frame the callbacks that
 * drive them. Loaded details given to show() have their story page probed and then reach the URL
 * step; details not yet loaded, or whose page fails, go back to the frame for loading. The policy
 * feeds copies and fetched answers into that same step. Delays, and the probes made for showing,
 * are tested against the frame's current target, so late ones change nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { checkUrlIsValid } from '../../foundation/checkUrlIsValid';
import { isLoadedDetails } from '../frame/chapterFrame.logic';
import type { FrameApi, FrameContent, FrameTarget } from '../frame/useChapterFrame';
import { storyAddressOf } from '../story/story.logic';
import { videoIdOf } from './video.logic';

const URL_STEP_MS = 160;
/**
 * Counted from the URL step: the longest the loader waits for that step's probe.
 */
const LOADING_OFF_MS = 1000;
// Previous and Next come this long after the chapter's story was probed.
const FLAGS_MS = 500;

export type VideoContentDeps = { probe(address: string): Promise<number> };

/**
 * One object for the whole module, so make, memoized on deps, keeps its identity between renders.
 */
const appDeps: VideoContentDeps = { probe: (address) => checkUrlIsValid(address) };

// The video's own content inside the frame: the chapter's video in the screen language over its
// story page. Each chapter and language starts without a video, so a chapter without one never
// shows (or records under itself) the video of the chapter before.
export function useVideoContent(deps: VideoContentDeps = appDeps) {
  const [youtubeUrl, setYoutubeUrl] = useState('');
  const [storyURL, setStoryURL] = useState('');
  const [isWebViewError, setIsWebViewError] = useState(false);
  // The player resumes only until the first move.
  const [needToResumeVideo, setNeedToResumeVideo] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // "video_details" is logged once per chapter and language shown.
  const logged = useRef<number | null>(null);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const make = useCallback(
    (api: FrameApi): FrameContent => {
      // The target is tested when the timer fires: after a move 100 ms into a 160 ms wait, run is
      // skipped.
      const later = (target: FrameTarget, ms: number, run: () => void) => {
        timers.current.push(setTimeout(() => api.isCurrent(target) && run(), ms));
      };
      const probe = (address: string, target: FrameTarget, then: (status: number) => void) => {
        void deps.probe(address).then((status) => api.isCurrent(target) && then(status));
      };

      // The URL step: the video id and, once its page answers, the story.
      function setStoryAndYoutubeUrls(details: ShownDetails, target: FrameTarget): void {
        api.setDetails(details);
        // Set before the story is probed, so a failing page costs the reader the story but not the
        // video.
        setYoutubeUrl(videoIdOf(details, target.language));
        later(target, LOADING_OFF_MS, () => api.setLoading(false));
        const address = storyAddressOf(details, target.language);
        if (address === '') {
          setIsWebViewError(true);
          return;
        }
        // A ref, so a second run for the same target sees the mark at once, without waiting for a
        // render.
        if (logged.current !== target.generation) {
          logged.current = target.generation;
          api.logDetails(details, target);
        }
        // On the road from show() this is the second probe. If each takes 50 ms, the story's
        // address is set at 50 + 160 + 50 = 260 ms, and the loader goes then instead of at 1210
        // ms.
        probe(address, target, (status) => {
          if (status !== 200) {
            setIsWebViewError(true);
            return;
          }
          api.setLoading(false);
          setIsWebViewError(false);
          setStoryURL(address);
        });
      }

      return {
        // The story view shows its own offline view; the screen makes no test of its own.
        start: () => true,
        show: (details, target) => {
          if (!isLoadedDetails(details)) {
            api.releaseFlagsAfter(target, FLAGS_MS);
            api.checkAndUpdateChapterDetailsState(target);
            return;
          }
          api.setDetails(details);
          const address = storyAddressOf(details, target.language);
          if (address === '') {
            setIsWebViewError(true);
            setStoryAndYoutubeUrls(details, target);
            api.releaseFlagsAfter(target, FLAGS_MS);
            return;
          }
          probe(address, target, (status) => {
            // Released before the status is looked at, so a failing page does not hold back
            // Previous and Next.
            api.releaseFlagsAfter(target, FLAGS_MS);
            if (status !== 200) {
              api.callwebservice(target, details);
              return;
            }
            api.setProgress(1);
            later(target, URL_STEP_MS, () => setStoryAndYoutubeUrls(details, target));
          });
        },
        redraw: setStoryAndYoutubeUrls,
        clear: () => {
          setYoutubeUrl('');
          setStoryURL('');
          setIsWebViewError(false);
          setNeedToResumeVideo(false);
        },
        // storyURL is left standing; it changes once the new language's page answers 200.
        languageChanged: () => {
          setIsWebViewError(false);
          setYoutubeUrl('');
        },
        offline: () => api.setLoading(false),
        policy: {
          refreshCopy: false,
          checkCopy: async (copy, target) => {
            const address = storyAddressOf(copy, target.language);
            return address !== '' && (await deps.probe(address)) === 200;
          },
          showCopy: (copy, target) => setStoryAndYoutubeUrls(copy, target as FrameTarget),
          // Content without a story page is kept too, because its video can still be shown.
          keeps: () => true,
          apply: (answer, target) => {
            const shown = target as FrameTarget;
            api.setLoading(false);
            if (answer.status === 'success' && answer.content) {
              api.setProgress(1);
              api.setFetchedDetails(answer.content);
              setStoryAndYoutubeUrls(answer.content, shown);
              return;
            }
            if (answer.status === 'failed' && answer.thrown) {
              setIsWebViewError(true);
              return;
            }
            // Reached by a success without content or a failure that was not thrown: the details
            // already held are drawn again, and an empty object leaves the error text.
            const held = api.heldDetails();
            if (Object.keys(held).length > 0) setStoryAndYoutubeUrls(held, shown);
            else setIsWebViewError(true);
          },
        },
      };
    },
    [deps],
  );

  return { make, youtubeUrl, storyURL, isWebViewError, needToResumeVideo };
}

export type VideoContent = ReturnType<typeof useVideoContent>;
