import { useCallback, useEffect, useRef, useState } from 'react';
import type { ShownDetails } from '../collections/chapterDetail/chapterDetailsLoader';
import { checkUrlIsValid } from '../foundation/checkUrlIsValid';
import { isOnline } from '../state/services/serviceSupport';
import { isLoadedDetails } from '../readers/frame/chapterFrame.logic';
import type { FrameApi, FrameContent, FrameTarget } from '../readers/frame/useChapterFrame';
import { storyAddressOf } from '../readers/story/story.logic';
import { audioAddressOf } from './audioScreen.logic';

// The loader stays this long after the story was set or the details arrived.
const LOADER_HOLD_MS = 1000;

export type AudioContentDeps = { probe(address: string): Promise<number> };

const appDeps: AudioContentDeps = { probe: (address) => checkUrlIsValid(address) };

export type AudioRouteFlags = { isFromNewRelease(): boolean; isFromContinueWatching(): boolean };

// The audio screen's content inside the chapter frame: the audio address of the screen language
// (handed to the widget only online), and the story page under it, probed first. Every probe and
// timer belongs to the chapter and language it was made for.
export function useAudioContent(route: AudioRouteFlags, deps: AudioContentDeps = appDeps) {
  const [AudioURL, setAudioURL] = useState('');
  const [finalAudioURL, setFinalAudioURLState] = useState('');
  const [storyURL, setStoryURL] = useState('');
  const [isWebViewError, setIsWebViewError] = useState(false);
  // The content step or the details request ended without anything to show.
  const [loadFailed, setLoadFailed] = useState(false);
  // The route's continue-learning flag as of the last content step: the widget then resumes.
  const [resumeFlag, setResumeFlag] = useState(false);
  const finalAudio = useRef('');
  const setFinalAudioURL = (address: string) => {
    finalAudio.current = address;
    setFinalAudioURLState(address);
  };
  const languageChanged = useRef(false);
  // The details the audio and story come from.
  const inUse = useRef<ShownDetails>({});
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
      // Only a 200 counts; a probe that gets no answer is a failing page.
      const probe = (address: string, target: FrameTarget, then: (ok: boolean) => void) => {
        void deps.probe(address).then(
          (status) => api.isCurrent(target) && then(status === 200),
          () => api.isCurrent(target) && then(false),
        );
      };

      function setStory(details: ShownDetails, target: FrameTarget): void {
        const address = storyAddressOf(details, target.language);
        const release = () => later(target, LOADER_HOLD_MS, () => api.setLoading(false));
        if (address === '') {
          setIsWebViewError(true);
          release();
          return;
        }
        api.logDetails(details, target);
        probe(address, target, (ok) => {
          if (ok) {
            api.setLoading(false);
            setIsWebViewError(false);
            setStoryURL(address);
          } else setIsWebViewError(true);
          release();
        });
      }

      // A language without audio leaves an empty player box, never the last language's audio.
      function setStoryAndAudioUrls(details: ShownDetails, target: FrameTarget): void {
        inUse.current = details;
        api.setDetails(details);
        const audio = audioAddressOf(details, target.language);
        if (audio === '') {
          setAudioURL('');
          setFinalAudioURL('');
          setStory(details, target);
          return;
        }
        setAudioURL(audio);
        setStoryURL('');
        if (!isOnline()) return;
        setFinalAudioURL(audio);
        setStory(details, target);
      }

      return {
        start: () => {
          setLoadFailed(false);
          setResumeFlag(route.isFromContinueWatching());
          return true;
        },
        show: (details, target) => {
          inUse.current = details;
          const afterLanguageChange = languageChanged.current;
          languageChanged.current = false;
          // Offline the audio address waits in the box's spinner: no probe, no request.
          if (!isOnline()) {
            if (isLoadedDetails(details)) setStoryAndAudioUrls(details, target);
            else api.setLoading(false);
            return;
          }
          if (route.isFromNewRelease() || !isLoadedDetails(details)) {
            api.checkAndUpdateChapterDetailsState(target);
            return;
          }
          const story = storyAddressOf(details, target.language);
          // The continue-learning road asks the backend for a chapter whose page it cannot show.
          const continuing = route.isFromContinueWatching() && !afterLanguageChange;
          if (story === '') {
            if (continuing) api.callwebservice(target, details);
            else setStoryAndAudioUrls(details, target);
            return;
          }
          probe(story, target, (ok) => {
            if (ok) {
              api.setProgress(1);
              setStoryAndAudioUrls(details, target);
            } else api.callwebservice(target, details);
          });
        },
        // After a sign-in: the story in the new language; the audio plays on.
        redraw: (details, target) => {
          setStoryURL('');
          setStory(details, target);
        },
        clear: () => {
          inUse.current = {};
          setFinalAudioURL('');
          setStoryURL('');
          setIsWebViewError(false);
          setLoadFailed(false);
        },
        languageChanged: () => {
          languageChanged.current = true;
          setIsWebViewError(false);
        },
        offline: () => api.setLoading(false),
        policy: {
          refreshCopy: false,
          checkCopy: async (copy, target) => {
            const address = storyAddressOf(copy, target.language);
            if (address === '') return false;
            return (await deps.probe(address).catch(() => 0)) === 200;
          },
          showCopy: (copy, target) => {
            api.setLoading(false);
            setIsWebViewError(false);
            setStoryAndAudioUrls(copy, target as FrameTarget);
          },
          keeps: () => true,
          apply: (answer, target) => {
            const shown = target as FrameTarget;
            api.setLoading(false);
            if (answer.status === 'success' && answer.content) {
              api.setLoading(true);
              api.setFetchedDetails(answer.content);
              setStoryAndAudioUrls(answer.content, shown);
              later(shown, LOADER_HOLD_MS, () => {
                api.setLoading(false);
                api.setProgress(1);
              });
              return;
            }
            // Without new details the ones in use stay: their audio still plays.
            setLoadFailed(true);
            if (answer.status === 'notAuthorised') {
              setIsWebViewError(true);
              return;
            }
            setStoryAndAudioUrls(inUse.current, shown);
          },
        },
      };
    },
    [deps, route],
  );

  return { make, AudioURL, finalAudioURL, finalAudio, storyURL, isWebViewError, loadFailed, resumeFlag };
}

export type AudioContent = ReturnType<typeof useAudioContent>;
