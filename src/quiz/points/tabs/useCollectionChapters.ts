import { useCallback, useEffect, useRef, useState } from 'react';
import { backHandler } from '../../../platform/backHandler';
import { callEpicCollectionDetailService } from '../../../state/services/collectionDetailServices';
import type { CollectionSummary } from '../../../home/list/collectionSummary';
import type { ChapterView } from './quizTabs.logic';

// Lives as long as the app: a rebuilt tab still drops the answer its earlier build asked for.
export type TabWide = { requestCancelled: boolean; pendingCollectionId: string };

export type OpenedCollection = ChapterView & { collection: CollectionSummary };

// A tab's collection list with one collection's chapters opened over it: each answer is checked
// against the collection pressed last, Back and a change of tab drop what is still coming, and
// the back key closes the chapters first.
export function useCollectionChapters(
  wide: TabWide,
  currentIndex: number,
  loading: (on: boolean) => void,
  chaptersOf: (answer: unknown, pendingCollectionId: string) => ChapterView | null,
) {
  const [opened, setOpened] = useState<OpenedCollection | null>(null);
  const latest = useRef({ loading, chaptersOf, opened });
  latest.current = { loading, chaptersOf, opened };

  const onBackPress = useCallback(() => {
    wide.requestCancelled = true;
    setOpened(null);
  }, [wide]);

  useEffect(onBackPress, [currentIndex, onBackPress]);

  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      if (latest.current.opened === null) return false;
      onBackPress();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPress]);

  const openCollection = useCallback(
    async (collection: CollectionSummary) => {
      wide.requestCancelled = false;
      wide.pendingCollectionId = String(collection.CollectionID);
      latest.current.loading(true);
      let answered = false;
      await callEpicCollectionDetailService(
        (ok, answer) => {
          answered = true;
          const view = ok && !wide.requestCancelled ? latest.current.chaptersOf(answer, wide.pendingCollectionId) : null;
          if (view !== null) setOpened({ ...view, collection });
          latest.current.loading(false);
        },
        {},
        { CollectionID: String(collection.CollectionID) },
      );
      // Offline without a stored answer the service only shows its dialog: the overlay goes all the same.
      if (!answered) latest.current.loading(false);
    },
    [wide],
  );

  return { opened, openCollection, onBackPress };
}
