import type { AudioPlayer } from '../../src/platform/audio';
import type { RemoteDetails } from '../../src/platform/audio/media';

// A devserver clip with what the lock screen shows of it.
export type GalleryClip = { url: string; title: string; artist: string; album: string; artwork: string; ContentID: string };

export type ContractResult = { name: string; error?: string };

// What the browser test hands the page and reads back.
export type GalleryWindow = Window & {
  // playAtLoad: the page asks to play its first clip as it loads, before any user gesture.
  __galleryInput?: { clips: GalleryClip[]; playAtLoad?: boolean };
  __playAtLoad?: string;
  __galleryCalls?: string[];
  __contractResults?: ContractResult[];
  // The browser's player, for calls made without a user gesture.
  __galleryAudio?: AudioPlayer;
  // The Media Session's handlers, kept by the test's init script.
  __mediaHandlers?: Record<string, ((details: RemoteDetails & { action: string }) => void) | null>;
};
