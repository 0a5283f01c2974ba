import type { MediaBackend } from './media';

// One audio element for the whole app: the browser lets a page that has started it once play
// later tracks on it, also while the page is hidden.
export function createElementMedia(element: HTMLAudioElement): MediaBackend {
  element.preload = 'auto';
  return {
    load(url) {
      element.src = url;
      element.load();
    },
    unload() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    play: () => element.play(),
    pause: () => element.pause(),
    seek(seconds) {
      element.currentTime = seconds;
    },
    position: () => (Number.isFinite(element.currentTime) ? element.currentTime : 0),
    duration: () => (Number.isFinite(element.duration) ? element.duration : 0),
    buffered: () => (element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : 0),
    listen(listener) {
      element.addEventListener('loadedmetadata', () => listener('loaded'));
      element.addEventListener('playing', () => listener('playing'));
      element.addEventListener('waiting', () => listener('waiting'));
      // The end of a track pauses the element too; 'ended' tells that one.
      element.addEventListener('pause', () => {
        if (!element.ended) listener('paused');
      });
      element.addEventListener('ended', () => listener('ended'));
      // A paused element sought to its end has ended as well.
      element.addEventListener('seeked', () => {
        if (element.ended) listener('ended');
      });
      element.addEventListener('error', () => {
        if (element.getAttribute('src')) listener('error', element.error?.message);
      });
    },
  };
}
