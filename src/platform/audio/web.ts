/*
 * Puts the browser's audio player together: an audio element for the sound, the Media Session for
 * the system's controls, plain timers and the service registry, all handed to the queue player.
 */
import { createElementMedia } from './elementMedia';
import { createMediaSessionControls } from './mediaSessionControls';
import { createQueuePlayer } from './queuePlayer';
import { registerPlaybackService, takePlaybackService } from './serviceRegistry';
import type { AudioPlayer } from './types';

// HTMLAudioElement under the Media Session; the same in the local and the production build.
export function createWebAudioPlayer(win: Window | undefined = globalThis.window): AudioPlayer {
  // Without a window or a Media Session the player is still created, just with null controls.
  const session = win && 'mediaSession' in win.navigator ? win.navigator.mediaSession : null;
  return createQueuePlayer({
    // A function, so that creating the player without a window succeeds and the error comes only
    // when the media is asked for.
    media: () => {
      if (!win) throw new Error('There is no window to play audio in');
      return createElementMedia(win.document.createElement('audio'));
    },
    controls: session ? createMediaSessionControls(session) : null,
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    registerService: registerPlaybackService,
    takeService: takePlaybackService,
  });
}
