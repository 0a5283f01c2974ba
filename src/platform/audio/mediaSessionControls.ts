import type { SystemControls } from './media';
import { playbackStates } from './types';

// The lock screen, notification and media keys through the Media Session API.
export function createMediaSessionControls(session: MediaSession): SystemControls {
  return {
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(action, handler ? (details) => handler(details) : null);
      } catch {
        // A browser that knows no such action offers it not.
      }
    },
    showTrack(track) {
      session.metadata = track
        ? new MediaMetadata({
            title: track.title ?? '',
            artist: track.artist ?? '',
            album: track.album ?? '',
            artwork: track.artwork ? [{ src: track.artwork }] : [],
          })
        : null;
    },
    showState(state) {
      session.playbackState =
        state === playbackStates.playing || state === playbackStates.buffering
          ? 'playing'
          : state === playbackStates.none
            ? 'none'
            : 'paused';
    },
    showProgress({ position, duration }) {
      if (!(duration > 0) || typeof session.setPositionState !== 'function') return;
      try {
        session.setPositionState({ duration, position: Math.min(Math.max(0, position), duration), playbackRate: 1 });
      } catch {
        // A position the browser will not take is only not shown.
      }
    },
  };
}
