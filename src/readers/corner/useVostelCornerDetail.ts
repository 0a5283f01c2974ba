/*
 * Holds the React state behind one corner post's screen and hands its setters to a controller
 * created once per mount. The route supplies either the post or the id of a pushed post; the
 * controller then works through the setters, and detailView reduces the resulting flags to a
 * single view name. One effect sets up the listener and the player before it mounts the
 * controller, and its cleanup ends the timer, the listener, the controller and the audio. The
 * audio address the controller sets is joined with the post into the track for the player.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useStore } from 'react-redux';
import { initialisePlayerUtils } from '../../audio/player/playbackFlags';
import type { PlayerNavigation } from '../../audio/player/playerTypes';
import { constant } from '../../foundation/constant';
import { audio } from '../../platform/audio';
import { eventBus } from '../../platform/eventBus';
import { platformInfo } from '../../platform/platformInfo';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { createVostelCornerDetail } from './createVostelCornerDetail';
import { detailStart, detailView, getAudioData } from './vostelCornerDetail.logic';
import { readVostelCornerCopy } from './vostelCornerCopy';

export type VostelCornerDetailNavigation = PlayerNavigation & { goBack(): void };

export type VostelCornerDetailProps = { navigation: VostelCornerDetailNavigation; route: { params?: unknown } };

// On the Android profile the story waits for the screen's opening to settle.
const ANDROID_STORY_DELAY_MS = 1500;

type Story = { storyUrl: string; isWebViewError: boolean; isWebViewLoading: boolean };

// The post screen's state, its mount in order and its audio reset; the screen file draws from them.
export function useVostelCornerDetail({ route }: VostelCornerDetailProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Read once, on the first drawing: later changes of the route's params do not alter the start.
  const [start] = useState(() => detailStart(route.params));
  const [loading, setLoading] = useState(false);
  const [post, setPost] = useState(start.post);
  // True only when a push named an id. A push without one starts with no post and nothing pending,
  // so detailView gives 'unavailable' unless loading is on.
  const [pushPending, setPushPending] = useState(start.pushedId !== null);
  const [offline, setOffline] = useState(false);
  const [failed, setFailed] = useState(false);
  const [dateTime, setDateTime] = useState('');
  const [story, setStory] = useState<Story>({ storyUrl: '', isWebViewError: false, isWebViewLoading: true });
  // Each reloadStory call raises the key by one, so the key changes even when the story's address
  // stays the same.
  const [storyKey, reloadStory] = useReducer((n: number) => n + 1, 0);
  const [{ audioPlayerImage, finalAudioURL }, setAudio] = useState({ audioPlayerImage: '', finalAudioURL: '' });
  const [collapsibleSection, setCollapsibleSection] = useState<number[]>([0]);
  const [showStory, setShowStory] = useState(false);
  // A new UI language draws the screen again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [detail] = useState(() =>
    createVostelCornerDetail({
      start,
      // Reads the store at the moment of the call, so the controller sees the current payload and
      // not the one from the first drawing.
      readCopy: () => readVostelCornerCopy(store.getState().vostelCornerReducer.payload),
      dispatch,
      view: { setLoading, setPost, setPushPending, setOffline, setFailed, setDateTime, setStory, setAudio, reloadStory },
    }),
  );

  useEffect(() => {
    // On iOS there is no timer and the story shows as soon as the effect runs; elsewhere the
    // cleanup must clear the timer if the screen closes first.
    const timer = platformInfo.os === 'ios' ? null : setTimeout(() => setShowStory(true), ANDROID_STORY_DELAY_MS);
    if (timer === null) setShowStory(true);
    const language = eventBus.addListener(constant.deviceEmitNotification.languageChangedNotification, redraw);
    initialisePlayerUtils();
    detail.mount();
    return () => {
      if (timer !== null) clearTimeout(timer);
      language.remove();
      detail.dispose();
      // Leaving the post stops its audio.
      audio.reset().catch(() => undefined);
    };
  }, [detail]);

  // Keeps the same track object until the post or the address changes, so a redraw for a new
  // language does not hand out a new one.
  const contentData = useMemo(() => getAudioData(post, finalAudioURL), [post, finalAudioURL]);
  // Changes only the loading flag, so a load end that follows an error leaves the error showing.
  const onStoryLoadEnd = useCallback(() => setStory((s) => ({ ...s, isWebViewLoading: false })), []);
  const onStoryError = useCallback(() => setStory((s) => ({ ...s, isWebViewError: true, isWebViewLoading: false })), []);

  return {
    view: detailView({ loading, post, pushPending, offline, failed }),
    post,
    dateTime,
    story,
    storyKey,
    audioPlayerImage,
    contentData,
    collapsibleSection,
    setCollapsibleSection,
    showStory,
    initialise: detail.initialise,
    onStoryLoadEnd,
    onStoryError,
  };
}
