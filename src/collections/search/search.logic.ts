import { z } from 'zod/mini';
import type { ChapterRecord } from '../../component/chapterRecord';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { SearchContentsRequest } from '../../state/services/searchContentsService';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';
import { textIn } from '../../foundation/perLanguage';
import { chapterRowsOf } from '../chapterList/chapterRows';

export const NO_SEARCH_RESULTS = 'No search results found';

// The request for the field's text; blanks only give none, so nothing is sent or logged.
export function searchRequestFor(text: string, language: string): SearchContentsRequest | null {
  const input = text.trim();
  return input === '' ? null : { Language: language, input, isMobile: true };
}

export type SearchOutcome =
  | { kind: 'rows'; rows: ChapterRecord[]; info: string }
  | { kind: 'noRows'; info: string }
  | { kind: 'unauthorised' }
  | { kind: 'error'; message: string }
  | { kind: 'noInternet' }
  // An answer that cannot be read: the loader ends and nothing else changes.
  | { kind: 'broken' };

const answerSchema = z.looseObject({
  collections: z.optional(z.unknown()),
  totalResultsFound: z.optional(z.union([z.number(), z.string()])),
});

// What one answer of "searchContents" does to the screen; the count is shown as the server sends it.
export function searchOutcome(answer: unknown, resultsFoundText: string): SearchOutcome {
  if (answer instanceof ErrorEntity) return { kind: 'noInternet' };
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return { kind: 'noInternet' };
  const { collections, totalResultsFound } = parsed.data;
  if (statusIs(answer, 1)) {
    if (!Array.isArray(collections)) return { kind: 'broken' };
    const rows = chapterRowsOf(collections);
    if (rows.length === 0) return { kind: 'noRows', info: NO_SEARCH_RESULTS };
    return { kind: 'rows', rows, info: `${totalResultsFound ?? rows.length} ${resultsFoundText}` };
  }
  if (statusIs(answer, 2)) return { kind: 'unauthorised' };
  const message = answerErrorText(answer);
  if (message !== undefined) return { kind: 'error', message };
  return { kind: 'noInternet' };
}

// The result's place among the kept chapters: same id and same title in the language; -1 when the
// collection no longer holds it.
export function resultIndexIn(kept: readonly ChapterRecord[], result: ChapterRecord, language: string): number {
  const title = textIn(result.TitleName, language);
  return kept.findIndex((chapter) => chapter.ContentID === result.ContentID && textIn(chapter.TitleName, language) === title);
}

// One answer of the collection fetch for a tapped result. A stored copy that lacks the chapter
// waits for the fresh answer rather than opening another chapter; a fresh answer without it, or no
// fresh answer to come, says the chapter is not available.
export type OpenDecision = { kind: 'open'; index: number } | { kind: 'wait' } | { kind: 'notAvailable' } | { kind: 'close' };

export function openDecision(a: { index: number | null; fromCopy: boolean; online: boolean; copyLacked: boolean }): OpenDecision {
  if (a.index === null) return a.copyLacked ? { kind: 'notAvailable' } : { kind: 'close' };
  if (a.index >= 0) return { kind: 'open', index: a.index };
  if (a.fromCopy && a.online) return { kind: 'wait' };
  return { kind: 'notAvailable' };
}
