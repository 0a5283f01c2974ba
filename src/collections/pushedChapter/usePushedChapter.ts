import { useEffect, useRef, useState } from 'react';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { saveChapterDetailsData } from '../../state/actions/chapterDetailsActions';
import {
  callEpicCollectionDetailService,
  flushExistingDataAndPopulateLatestCollectionDetailData,
} from '../../state/services/collectionDetailServices';
import { isOnline } from '../../state/services/serviceSupport';
import { positionOf } from '../chapterDetail/chapterDetail.logic';
import { holdsPushedChapter, isNotificationForm } from '../chapterDetail/chapterDetailForm';
import { fetchPushedChapter, type PushedChapterFetchDeps } from './pushedChapterFetch';
import { createPushedChapterEntry, type PushedChapterEntryDeps, type PushedChapterHost } from './pushedChapterEntry';
import type { ChapterDetailController } from '../chapterDetail/useChapterDetail';

const fallbackMessage = () => getLocalizedString('chapterNotAvaliableMessage') ?? '';

const appEntryDeps: PushedChapterEntryDeps = {
  flushCollection: (body, callback) => void flushExistingDataAndPopulateLatestCollectionDetailData(body, callback),
  collectionDetail: (callback, body) => void callEpicCollectionDetailService(callback, {}, body),
  fallbackMessage,
};

export type PushedChapterDeps = { entry: PushedChapterEntryDeps; fetch?: PushedChapterFetchDeps };

// How the notification form stands: a message when the chapter cannot be shown (the toolbar's back
// leads away from it), or `failed` when its request was not made (offline) or got no answer, and
// waits for a retry.
export type PushedChapterState = { unavailable: string | undefined; failed: boolean };

// The notification form (a push, a link or the notification list): fetches the named chapter and
// its collection, then the screen goes on as if opened from a list. The screen's `intialise` runs
// the fetches in this form: at an online mount and from every retry.
export function usePushedChapter(c: ChapterDetailController, deps: PushedChapterDeps = { entry: appEntryDeps }): PushedChapterState {
  const [unavailable, setUnavailable] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // The like counts are read for the chapter of the next render, once the list holds it.
  const [likesAsked, setLikesAsked] = useState(0);
  const { setupDatabase } = c.likes;
  const stopRun = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (likesAsked > 0) setupDatabase();
    // Only a new request reads the counts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [likesAsked]);

  const start = () => {
    if (!isNotificationForm(c.params) || c.params?.data === undefined) return;
    // A retry replaces the run before it: nothing of the earlier one is applied any more.
    stopRun.current?.();
    let current = true;
    const payload = c.start.notificationPayload;
    const language = c.start.language;
    let itemIndex = -1;
    const applies = () => current && c.mounted.current;
    const host: PushedChapterHost = {
      isMounted: applies,
      setDetails: c.setContentDetailsData,
      saveDetails: (answer, chapter) => void c.dispatch(saveChapterDetailsData(answer, chapter)),
      adopt: (adopted) => {
        itemIndex = adopted.itemIndex;
        c.notificationPayload.current = {};
        const id = adopted.collectionData[adopted.itemIndex]?.ContentID;
        c.showChapterOf(adopted.collectionData, id);
        // The mode buttons find the chapter through the route while its details are still empty.
        c.navigation.setParams({ cards: adopted.collectionData, index: positionOf(adopted.collectionData, id) });
      },
      setupDatabase: () => setLikesAsked((n) => n + 1),
      checkAndUpdateChapterDetailsState: (chapter) => c.loader.checkAndUpdateChapterDetailsState({ chapter, language }),
      unavailable: (message) => {
        c.setLoading(false);
        setUnavailable(message);
      },
      setSegment: (segment) => {
        // Once the pushed chapter is adopted, the list at mount has nothing more to say.
        if (!holdsPushedChapter(c.notificationPayload.current)) return;
        itemIndex = segment.itemIndex;
        c.showChapterOf(segment.segmentData, segment.segmentData[segment.itemIndex]?.ContentID);
      },
      fetchLikeCounts: () => setLikesAsked((n) => n + 1),
      currentItemIndex: () => itemIndex,
    };
    const entryDeps: PushedChapterEntryDeps = {
      ...deps.entry,
      flushCollection: (body, callback) => {
        // Offline the refetch says nothing back: nothing is coming that a press would be undone by.
        if (!isOnline()) c.adoptionPending.current = false;
        deps.entry.flushCollection(body, (ok, answer) => {
          if (applies()) c.adoptionPending.current = false;
          callback(ok, answer);
        });
      },
    };
    const entry = createPushedChapterEntry(host, entryDeps, payload, language);
    setFailed(false);
    setUnavailable(undefined);
    c.setLoading(true);
    c.adoptionPending.current = true;
    entry.getSegmentData();
    const stopFetch = fetchPushedChapter(
      payload,
      (outcome) => {
        if (!applies()) return;
        c.setLoading(false);
        if (outcome.kind === 'adopt') {
          entry.saveNewContentData(outcome.pushed);
          return;
        }
        c.adoptionPending.current = false;
        if (outcome.kind === 'unavailable') setUnavailable(outcome.message);
        else if (outcome.kind === 'failed') {
          setFailed(true);
          c.showOffline();
        }
      },
      deps.fetch,
    );
    stopRun.current = () => {
      current = false;
      stopFetch();
    };
  };
  c.fetchPushedChapter.current = start;

  useEffect(() => {
    // Opened offline, nothing was asked: the screen offers its own retry beside the app's dialog.
    if (isNotificationForm(c.params) && !isOnline()) setFailed(true);
    // The form is fixed by the route; unmount stops whatever still runs.
    return () => stopRun.current?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { unavailable, failed };
}
