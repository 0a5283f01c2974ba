/*
 * Supplies audio gallery tests with clips and a prepared page. audioClips picks tracks from the
 * devserver's catalogue, openAudioGallery hands them to the page through window before the page's
 * own scripts run, and galleryCalls reads back the calls the page has logged on window.
 */
import type { Page } from '@playwright/test';
import type { Devserver } from '../devserver/src/server';
import { getDetails, listChapters, listCollections } from '../devserver/src/content/catalogue';
import { inLanguage, languageVisible } from '../devserver/src/content/publication';
import type { GalleryClip, GalleryWindow } from './galleryAudio/galleryWindow';

// English audio clips of 40 seconds or more that the devserver serves to anyone, with what the lock
// screen shows.
export function audioClips(server: Devserver, count: number): GalleryClip[] {
  const clips: GalleryClip[] = [];
  for (const collection of listCollections(server.db)) {
    for (const chapter of listChapters(server.db, collection.CollectionID, false)) {
      const details = getDetails(server.db, chapter.ContentID);
      const url = details ? inLanguage(details.AudioFullURL, 'en') : undefined;
      const seconds = details ? (inLanguage(details.AudioDuration, 'en') ?? 0) : 0;
      // An absent English duration counts as 0 and drops the chapter. The 40 seconds leave room
      // for a seek to 20 or a jump of 10 without reaching the end.
      if (!url || seconds < 40 || !languageVisible(chapter, 'en', null)) continue;
      clips.push({
        url,
        ContentID: chapter.ContentID,
        title: inLanguage(chapter.TitleName, 'en') ?? chapter.ContentID,
        artist: inLanguage(chapter.ShortDescription, 'en') ?? '',
        album: collection.CollectionID,
        artwork: `/media/image/chapter-full/${encodeURIComponent(chapter.ContentID)}.svg`,
      });
      if (clips.length === count) return clips;
    }
  }
  // Too few clips is an error and not a short list, so callers can rely on the count.
  throw new Error(`fewer than ${count} English audio clips`);
}

// Opens the audio gallery with the clips, keeping the Media Session's handlers where the test can
// call them as the lock screen would.
export async function openAudioGallery(page: Page, url: string, clips: GalleryClip[], playAtLoad = false): Promise<void> {
  await page.addInitScript(
    (input) => {
      const scope = window as GalleryWindow;
      scope.__galleryInput = input;
      const handlers: NonNullable<GalleryWindow['__mediaHandlers']> = {};
      scope.__mediaHandlers = handlers;
      const session = navigator.mediaSession;
      // Bound to the session, since the browser's method throws when called without its object.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        handlers[action] = handler as (typeof handlers)[string];
        // Still passed on, so the browser's own media controls keep working; a null handler clears
        // both.
        set(action, handler);
      };
    },
    { clips, playAtLoad },
  );
  await page.goto(url);
}

export const galleryCalls = (page: Page) => page.evaluate(() => (window as GalleryWindow).__galleryCalls ?? []);
