import { useEffect, useState } from 'react';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { saveChapterDetailsData } from '../state/actions/chapterDetailsActions';
import {
  callEpicCollectionDetailService,
  flushExistingDataAndPopulateLatestCollectionDetailData,
} from '../state/services/collectionDetailServices';
import { isNotificationForm } from './chapterDetailForm';
import { fetchPushedChapter, type PushedChapterFetchDeps } from './pushedChapterFetch';
import { createPushedChapterEntry, type PushedChapterEntryDeps, type PushedChapterHost } from './pushedChapterEntry';
import type { ChapterDetailController } from './useChapterDetail';

const fallbackMessage = () => getLocalizedString('chapterNotAvaliableMessage') ?? '';

const appEntryDeps: PushedChapterEntryDeps = {
  flushCollection: (body, callback) => void flushExistingDataAndPopulateLatestCollectionDetailData(body, callback),
  collectionDetail: (callback, body) => void callEpicCollectionDetailService(callback, {}, body),
  fallbackMessage,
};

export type PushedChapterDeps = { entry: PushedChapterEntryDeps; fetch?: PushedChapterFetchDeps };

// The notification form (a push, a link or the notification list): fetches the named chapter and
// its collection, then the screen goes on as if opened from a list. Returns the message shown
// when the chapter cannot be shown; the toolbar's back leads away from it.
export function usePushedChapter(c: ChapterDetailController, deps: PushedChapterDeps = { entry: appEntryDeps }): string | undefined {
  const [unavailable, setUnavailable] = useState<string | undefined>(undefined);
  // The like counts are read for the chapter of the next render, once the list holds it.
  const [likesAsked, setLikesAsked] = useState(0);
  const { setupDatabase } = c.likes;

  useEffect(() => {
    if (likesAsked > 0) setupDatabase();
    // Only a new request reads the counts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [likesAsked]);

  useEffect(() => {
    const payload = c.start.notificationPayload;
    if (!isNotificationForm(c.params) || c.params?.data === undefined) return;
    const language = c.start.language;
    let itemIndex = -1;
    const host: PushedChapterHost = {
      isMounted: () => c.mounted.current,
      setDetails: c.setContentDetailsData,
      saveDetails: (answer, chapter) => void c.dispatch(saveChapterDetailsData(answer, chapter)),
      adopt: (adopted) => {
        itemIndex = adopted.itemIndex;
        c.notificationPayload.current = {};
        c.showChapterOf(adopted.collectionData, adopted.collectionData[adopted.itemIndex]?.ContentID);
      },
      setupDatabase: () => setLikesAsked((n) => n + 1),
      checkAndUpdateChapterDetailsState: (chapter) => c.loader.checkAndUpdateChapterDetailsState({ chapter, language }),
      unavailable: (message) => {
        c.setLoading(false);
        setUnavailable(message);
      },
      setSegment: (segment) => {
        itemIndex = segment.itemIndex;
        c.showChapterOf(segment.segmentData, segment.segmentData[segment.itemIndex]?.ContentID);
      },
      fetchLikeCounts: () => setLikesAsked((n) => n + 1),
      currentItemIndex: () => itemIndex,
    };
    const entry = createPushedChapterEntry(host, deps.entry, payload, language);
    entry.getSegmentData();
    return fetchPushedChapter(
      payload,
      (outcome) => {
        if (outcome.kind === 'adopt') entry.saveNewContentData(outcome.pushed);
        else if (outcome.kind === 'unavailable') host.unavailable(outcome.message);
        else c.setLoading(false);
      },
      deps.fetch,
    );
    // Mount and unmount only: the form is fixed by the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return unavailable;
}
