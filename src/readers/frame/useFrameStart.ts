import { useEffect, useRef } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { holdsPushedChapter } from '../../collections/chapterDetail/chapterDetailForm';
import { filterCollectionBySupportLocales } from '../../collections/chapterDetail/chapterDetail.logic';
import { readChapterSummaries } from '../../collections/chapterDetail/chapterSummary';
import type { PushedRecord } from '../../collections/pushedChapter/pushedChapter.logic';
import { fetchPushedChapter } from '../../collections/pushedChapter/pushedChapterFetch';
import { saveChapterDetailsData } from '../../state/actions/chapterDetailsActions';
import { callNotificationAndDeepLinkService } from '../../state/services/collectionDetailServices';
import { answerErrorText, isOnline } from '../../state/services/serviceSupport';
import type { ChapterFrame } from './useChapterFrame';

// The notification form waits this long before it first looks for a user (unless the screen asks
// at once), then as long again between looks.
const FIRST_USER_CHECK_MS = 1000;

const chapterListOf = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null ? (answer as { chapterData?: unknown }).chapterData : undefined;

// The frame's start: the list form shows its chapter at once; the notification form first waits
// for a user, fetches the pushed chapter and its collection, and then goes on as the list form.
// Nothing goes on after unmount, and a collection that cannot be had ends in the offline view or
// its message with a retry, not in the loader.
export function useFrameStart(f: ChapterFrame, firstUserCheckMs = FIRST_USER_CHECK_MS) {
  const stopPush = useRef<(() => void) | null>(null);
  // The pushed chapter is being asked for: looking for a user, or its answer awaited.
  const pushUnderway = useRef(false);
  const { core } = f;

  const fail = (message: string | undefined) => {
    f.setLoading(false);
    f.setFailure(message ?? getLocalizedString('chapterNotAvaliableMessage') ?? '');
  };

  function saveNewContentData(pushed: PushedRecord): void {
    const payload = f.notificationPayload.current;
    const language = typeof payload.Language === 'string' && payload.Language !== '' ? payload.Language : f.now.current.language;
    if (!isOnline()) {
      core.content.offline();
      return;
    }
    let adopted = false;
    void callNotificationAndDeepLinkService(
      (ok, answer) => {
        if (!f.mounted.current) return;
        if (!ok) {
          if (!adopted) fail(answerErrorText(answer));
          return;
        }
        f.setProgress(0.75);
        // A stored copy comes first and the fresh answer later; the first list is the one used.
        if (adopted) return;
        adopted = true;
        const { contentCollectionData: chapter, content } = pushed;
        if (content) f.dispatch(saveChapterDetailsData({ content }, chapter));
        const list = filterCollectionBySupportLocales(readChapterSummaries(chapterListOf(answer)), language);
        f.navigation.setParams({ collection: list });
        f.navigation.setParams({ contentObject: chapter });
        f.navigation.setParams({ contentDetailsData: content ?? {} });
        f.routeDetails.current = content ?? {};
        f.setChapter(chapter);
        f.setDetails(content ?? {});
        f.setCollection(list);
        f.notificationPayload.current = {};
        core.fetchData();
      },
      {},
      { CollectionID: payload.CollectionID ?? '' },
    );
  }

  function getNewContentOfNotification(): void {
    f.setLoading(true);
    stopPush.current?.();
    pushUnderway.current = true;
    stopPush.current = fetchPushedChapter(
      f.notificationPayload.current,
      (outcome) => {
        pushUnderway.current = false;
        f.setLoading(false);
        if (outcome.kind === 'adopt') {
          f.setProgress(0.5);
          saveNewContentData(outcome.pushed);
        } else if (outcome.kind === 'unavailable') {
          if (!isOnline()) core.content.offline();
          else fail(outcome.message);
        }
      },
      undefined,
      firstUserCheckMs,
    );
  }

  function intialise(): void {
    f.setFailure(undefined);
    const online = core.content.start();
    void appUtils.isUserLoogedIn().then(
      (signedIn) => f.mounted.current && f.setUserLoggedIn(signedIn),
      () => undefined,
    );
    if (!online) return;
    if (holdsPushedChapter(f.notificationPayload.current)) getNewContentOfNotification();
    else core.fetchData();
    f.setProgress(0.25);
  }
  f.intialise.current = intialise;

  useEffect(
    () => () => {
      stopPush.current?.();
    },
    [],
  );

  return { intialise, isPushUnderway: () => pushUnderway.current };
}
