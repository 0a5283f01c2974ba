/*
 * Plays YouTube videos through the IFrame Player API. The first player triggers the script load,
 * and later ones share its promise or the namespace already on the window. Each video id gets its
 * own player, created once the API is there and destroyed when the id changes or the component
 * unmounts. Refs carry the player, its readiness and the newest callbacks between renders, the
 * API's events and the imperative handle.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { youtubeStates, type Youtube, type YoutubePlayerProps, type YoutubeState } from './types';

// The parts of the YouTube IFrame Player API this adapter uses.
type YtPlayer = {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
};
type YtPlayerOptions = {
  height: string;
  width: string;
  videoId: string;
  host: string;
  playerVars: Record<string, number>;
  events: {
    onReady: () => void;
    onStateChange: (event: { data: number }) => void;
    onError: (event: { data: number }) => void;
  };
};
type YtNamespace = { Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer };
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

const API_SCRIPT = 'https://www.youtube.com/iframe_api';
// Videos play from the privacy-enhanced host: no cookies until the child presses play.
const PLAYER_HOST = 'https://www.youtube-nocookie.com';
// Video ids are short texts of letters, digits, "-" and "_"; anything else is refused.
const videoIdPattern = /^[\w-]{6,20}$/;

/**
 * The API's numeric state codes. A code without an entry, such as 4, yields undefined and is not
 * reported.
 */
const stateByCode: Record<number, YoutubeState> = {
  [-1]: youtubeStates.unstarted,
  0: youtubeStates.ended,
  1: youtubeStates.playing,
  2: youtubeStates.paused,
  3: youtubeStates.buffering,
  5: youtubeStates.cued,
};

/**
 * Shared by all players, so several mounting at once wait for one script.
 */
let apiLoad: Promise<YtNamespace> | null = null;

// The API script is added once, on the first player, and only in a production build.
function loadApi(): Promise<YtNamespace> {
  const w = window as YtWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  apiLoad ??= new Promise<YtNamespace>((resolve, reject) => {
    // The API calls a single global callback, so one set earlier is kept and called first instead
    // of being lost.
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT?.Player) resolve(w.YT);
      else reject(new Error('player API missing'));
    };
    const script = document.createElement('script');
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed load lets a later player add the script again; otherwise it would
      // receive the same rejection.
      apiLoad = null;
      reject(new Error('player API did not load'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

function IframeApiPlayer({
  videoId,
  play,
  height,
  initialPlayerParams,
  opacity,
  onReady,
  onChangeState,
  onError,
  ref,
  testID,
}: YoutubePlayerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<YtPlayer | null>(null);
  // Player methods are usable only after `onReady`. Until then commands are dropped, not queued,
  // and both times read 0.
  const ready = useRef(false);
  // The player's events are wired once per video id, so they read the callbacks from here;
  // captured props would go stale after a re-render.
  const callbacks = useRef({ onReady, onChangeState, onError });
  callbacks.current = { onReady, onChangeState, onError };

  useImperativeHandle(
    ref,
    () => ({
      play: () => (ready.current ? player.current?.playVideo() : undefined),
      pause: () => (ready.current ? player.current?.pauseVideo() : undefined),
      seekTo: (seconds: number) => (ready.current ? player.current?.seekTo(seconds, true) : undefined),
      getCurrentTime: async () => (ready.current ? (player.current?.getCurrentTime() ?? 0) : 0),
      getDuration: async () => (ready.current ? (player.current?.getDuration() ?? 0) : 0),
    }),
    [],
  );

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    if (!videoIdPattern.test(videoId)) {
      callbacks.current.onError?.('invalid video id');
      return undefined;
    }
    // The API may arrive after the id changed or the component unmounted. Without this flag the
    // late callback would create a player nobody destroys, or overwrite the newer one in
    // `player.current`.
    let cancelled = false;
    // The API replaces the element it is given with its iframe, so it gets a child made by hand
    // and React's own div stays untouched.
    const mount = document.createElement('div');
    element.appendChild(mount);
    loadApi().then(
      (yt) => {
        if (cancelled) return;
        // Without `initialPlayerParams`, `modestbranding` is 1 and `rel` is 0: only an explicit
        // false or true changes them.
        player.current = new yt.Player(mount, {
          height: '100%',
          width: '100%',
          videoId,
          host: PLAYER_HOST,
          playerVars: {
            autoplay: play ? 1 : 0,
            modestbranding: initialPlayerParams?.modestbranding === false ? 0 : 1,
            rel: initialPlayerParams?.rel === true ? 1 : 0,
            playsinline: 1,
          },
          events: {
            onReady: () => {
              // Set before the callback, so a host that seeks or plays inside `onReady` is not
              // ignored.
              ready.current = true;
              callbacks.current.onReady?.();
            },
            onStateChange: (event) => {
              const state = stateByCode[event.data];
              if (state) callbacks.current.onChangeState?.(state);
            },
            onError: (event) => callbacks.current.onError?.(`player error ${event.data}`),
          },
        });
      },
      (error: unknown) => callbacks.current.onError?.(error instanceof Error ? error.message : 'player API failed'),
    );
    return () => {
      cancelled = true;
      ready.current = false;
      player.current?.destroy();
      player.current = null;
      // Clears the placeholder even when no player was ever created from it.
      mount.remove();
    };
    // One player per video id; the other settings are read when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  return <div ref={host} data-testid={testID ?? 'youtube-player'} style={{ width: '100%', height, opacity: opacity ?? 1 }} />;
}

export const iframeApiYoutube = { Player: IframeApiPlayer } satisfies Youtube;
