import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { SectionList } from 'react-native';
import type { ChapterRecord } from '../../component/chapterRecord';
import { appUtils, type ContinueLearningSnapshot } from '../../foundation/appUtils';
import { contentOrderTarget, snapshotHoldsCollection, snapshotTarget, type ListLocation } from './viewMore.logic';
import type { VolumeSection } from './volumeSection';

export type ChapterSectionList = SectionList<ChapterRecord, VolumeSection>;

const READY_DELAY_MS = 10;

// Puts a row first below the pinned volume header. The list counts each section's header as its
// row 0, and with pinned headers it leaves the header's height above the row.
export function scrollToRow(list: ChapterSectionList | null, location: ListLocation, animated: boolean): void {
  list?.scrollToLocation({ sectionIndex: location.sectionIndex, itemIndex: location.itemIndex + 1, animated, viewOffset: 0 });
}

type Options = {
  collectionID: unknown;
  contentOrderToScroll: number | null | undefined;
  direction: 'next' | 'previous' | undefined;
  listRef: RefObject<ChapterSectionList | null>;
  sections: readonly VolumeSection[];
  endLoading: () => void;
  markRecentlyWatched: (contentID: string) => void;
};

type Decision = { contentOrder: number | null; snapshot: readonly ContinueLearningSnapshot[]; pending: boolean };

function decide(collectionID: unknown, contentOrderToScroll: number | null | undefined): Decision {
  if (typeof contentOrderToScroll === 'number') return { contentOrder: contentOrderToScroll, snapshot: [], pending: true };
  const snapshot = [...(appUtils.cwSnapshotDataArray ?? [])];
  return { contentOrder: null, snapshot, pending: snapshotHoldsCollection(snapshot, collectionID) };
}

// The scroll on opening: to a content order from the drawer's arrows, else to the chapter last
// watched in this collection. It runs once, 10 ms after the list's first layout; later answers and
// layouts leave the position alone.
export function useOpeningScroll({
  collectionID,
  contentOrderToScroll,
  direction,
  listRef,
  sections,
  endLoading,
  markRecentlyWatched,
}: Options) {
  const [decision] = useState(() => decide(collectionID, contentOrderToScroll));
  const [readyToScroll, setReadyToScroll] = useState(false);
  const timerStarted = useRef(false);
  const scrolled = useRef(false);
  const latest = useRef({ sections, endLoading, markRecentlyWatched, direction });
  latest.current = { sections, endLoading, markRecentlyWatched, direction };

  const onListLayout = useCallback(() => {
    if (!decision.pending || timerStarted.current) return;
    timerStarted.current = true;
    setTimeout(() => setReadyToScroll(true), READY_DELAY_MS);
  }, [decision.pending]);

  useEffect(() => {
    if (!readyToScroll || scrolled.current) return;
    scrolled.current = true;
    const now = latest.current;
    if (decision.contentOrder !== null) {
      const target = contentOrderTarget(now.sections, decision.contentOrder, now.direction);
      if (target) scrollToRow(listRef.current, target, false);
    } else {
      const target = snapshotTarget(now.sections, decision.snapshot);
      if (target) {
        scrollToRow(listRef.current, target, false);
        now.markRecentlyWatched(target.contentID);
      }
    }
    now.endLoading();
  }, [decision, listRef, readyToScroll]);

  return { scrollPending: decision.pending, onListLayout };
}
