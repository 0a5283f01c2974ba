import type { NotificationPayload } from '../../shell/navigation/paramLists';
import type { ContentDetails } from '../../state/types/ContentDetails';
import type { ChapterSummary } from '../chapterDetail/chapterSummary';
import { answerErrorText, type Callback } from '../../state/services/serviceSupport';
import { adoptPushedCollection, segmentOf, type AdoptedChapter, type PushedRecord, type Segment } from './pushedChapter.logic';

export type PushedChapterHost = {
  isMounted(): boolean;
  setDetails(details: ContentDetails): void;
  saveDetails(answer: { content: ContentDetails }, chapter: ChapterSummary): void;
  // Sets itemIndex, collectionObject, collectionData and the route's cards, then empties the
  // payload: the screen is in the list form from here on.
  adopt(adopted: AdoptedChapter): void;
  setupDatabase(): void;
  checkAndUpdateChapterDetailsState(chapter: ChapterSummary): void;
  // The chapter is not in its collection for the screen language: a message and a way back.
  unavailable(message: string): void;
  setSegment(segment: Segment): void;
  fetchLikeCounts(chapter: { ContentID: string; CollectionID: string }): void;
  currentItemIndex(): number;
};

export type PushedChapterEntryDeps = {
  flushCollection(body: { CollectionID: string }, callback: Callback): void;
  collectionDetail(callback: Callback, body: { CollectionID: string }): void;
  fallbackMessage(): string;
};

// The notification form's two collection fetches: the one that adopts the pushed chapter, and the
// one at mount that fills the strip early. Nothing is applied after unmount.
export function createPushedChapterEntry(
  host: PushedChapterHost,
  deps: PushedChapterEntryDeps,
  payload: NotificationPayload,
  language: string,
) {
  const collectionId = payload.CollectionID ?? '';

  function storePushed(pushed: PushedRecord): void {
    if (!pushed.content) return;
    host.setDetails(pushed.content);
    host.saveDetails({ content: pushed.content }, pushed.contentCollectionData);
  }

  function saveNewContentData(pushed: PushedRecord): void {
    // The pushed details show before the list arrives, and are stored again with it.
    storePushed(pushed);
    deps.flushCollection({ CollectionID: collectionId }, (ok, answer) => {
      if (!host.isMounted()) return;
      if (!ok) {
        // The strip's list at mount may already show the chapter; without it nothing ever would.
        if (host.currentItemIndex() === -1) host.unavailable(answerErrorText(answer) ?? deps.fallbackMessage());
        return;
      }
      storePushed(pushed);
      const adopted = adoptPushedCollection(pushed, payload, answer, language);
      if (!adopted) {
        host.unavailable(deps.fallbackMessage());
        return;
      }
      host.adopt(adopted);
      host.setupDatabase();
      host.checkAndUpdateChapterDetailsState(adopted.collectionObject);
    });
  }

  // May answer twice (the stored list, then the backend's); each answer is applied.
  function getSegmentData(): void {
    const contentId = payload.ContentID ?? '';
    deps.collectionDetail(
      (ok, answer) => {
        if (!host.isMounted()) return;
        const segment = segmentOf(ok, answer, contentId, language, host.currentItemIndex());
        if (!segment) return;
        host.setSegment(segment);
        host.fetchLikeCounts({ ContentID: contentId, CollectionID: collectionId });
      },
      { CollectionID: collectionId },
    );
  }

  return { saveNewContentData, getSegmentData };
}
