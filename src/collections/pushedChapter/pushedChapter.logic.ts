import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { NotificationPayload } from '../../shell/navigation/paramLists';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';
import { contentDetailsSchema, type ContentDetails } from '../../state/types/ContentDetails';
import { filterCollectionBySupportLocales, positionOf } from '../chapterDetail/chapterDetail.logic';
import { chapterSummarySchema, readChapterSummaries, type ChapterSummary } from '../chapterDetail/chapterSummary';
import { collectionLookup } from '../chapterDetail/collectionLookup';

// The chapter a push or link names, as the backend answers it: its list entry and its details.
export type PushedRecord = { contentCollectionData: ChapterSummary; content: ContentDetails | undefined };

export type PushAnswerOutcome =
  | { kind: 'adopt'; pushed: PushedRecord }
  // The backend client raises the not-authorised event itself; the screen only stops loading.
  | { kind: 'notAuthorised' }
  // No answer (offline, dropped, timed out, not JSON): the request is tried again, the chapter may well exist.
  | { kind: 'failed' }
  | { kind: 'unavailable'; message: string };

// The chapter's place in its refetched collection, with the list the strip shows from then on.
export type AdoptedChapter = { itemIndex: number; collectionObject: ChapterSummary; collectionData: ChapterSummary[] };

export type Segment = { segmentData: ChapterSummary[]; itemIndex: number };

const hasCollectionId = (chapter: ChapterSummary): boolean =>
  (typeof chapter.CollectionID === 'string' && chapter.CollectionID !== '') || typeof chapter.CollectionID === 'number';
const answerSchema = z.looseObject({
  collectionObject: z.optional(z.looseObject({ contentCollectionData: z.optional(z.unknown()), content: z.optional(z.unknown()) })),
});
const chapterListAnswer = z.looseObject({ chapterData: z.array(z.unknown()) });

export function prepareRequestForNewContent(payload: NotificationPayload): Record<string, string> {
  return {
    [constant.keys.paramKeyCollectionID]: payload.CollectionID ?? '',
    [constant.keys.serviceParamKeyContentID]: payload.ContentID ?? '',
  };
}

// Any answer that does not bring a chapter with its collection id leaves nothing to show: the user
// is told why (the backend's text, else the fallback) instead of waiting on a placeholder. A request
// that got no answer says nothing about the chapter.
export function readPushContentAnswer(answer: unknown, fallbackMessage: string): PushAnswerOutcome {
  if (answer === undefined || answer instanceof ErrorEntity) return { kind: 'failed' };
  if (statusIs(answer, 2)) return { kind: 'notAuthorised' };
  const parsed = answerSchema.safeParse(answer);
  const read = parsed.success ? parsed.data : undefined;
  if (statusIs(answer, 1)) {
    const listed = chapterSummarySchema.safeParse(read?.collectionObject?.contentCollectionData);
    if (listed.success && hasCollectionId(listed.data)) {
      const content = contentDetailsSchema.safeParse(read?.collectionObject?.content);
      return { kind: 'adopt', pushed: { contentCollectionData: listed.data, content: content.success ? content.data : undefined } };
    }
  }
  return { kind: 'unavailable', message: answerErrorText(answer) ?? fallbackMessage };
}

// The list, the position and the drawing all follow the screen language (the payload's), so the
// position always points into the list the strip shows. Absent when the chapter is not there.
export function adoptPushedCollection(
  pushed: PushedRecord,
  payload: NotificationPayload,
  answer: unknown,
  language: string,
): AdoptedChapter | undefined {
  const read = chapterListAnswer.safeParse(answer);
  const chapters = read.success ? readChapterSummaries(read.data.chapterData) : [];
  const itemIndex = collectionLookup.getCollectionFromHomeData(
    null,
    payload.Epic,
    payload.ContentID ?? '',
    payload.CollectionID,
    language,
    chapters,
  );
  if (itemIndex === -1) return undefined;
  return {
    itemIndex,
    collectionObject: pushed.contentCollectionData,
    collectionData: filterCollectionBySupportLocales(chapters, language),
  };
}

// The collection as it stands at mount, before the push answer. A chapter missing from it gets no
// position, so no other chapter is shown in its place. Absent when the answer has no list.
export function segmentOf(
  success: boolean,
  answer: unknown,
  chapterId: ChapterSummary['ContentID'],
  language: string,
  itemIndex: number,
): Segment | undefined {
  const read = chapterListAnswer.safeParse(answer);
  if (!success || !read.success) return undefined;
  const segmentData = filterCollectionBySupportLocales(readChapterSummaries(read.data.chapterData), language);
  const found = positionOf(segmentData, chapterId);
  return { segmentData, itemIndex: found === -1 ? itemIndex : found };
}
