import { ErrorEntity } from '../../foundation/ErrorEntity';
import { statusIs } from '../../state/services/serviceSupport';
import { parseVostelCornerResponse } from './vostelCornerResponse';

// What an answer of "vostelCorner" does to the cached copy, for the request that sent `sentDateTime`.
export type CornerAnswerStep =
  // The backend client has raised the not-authorised event; the shell signs the user out.
  | { kind: 'notAuthorised' }
  | { kind: 'failure'; error?: string }
  // Posts: `store` replaces the copy and sets the mark.
  | { kind: 'posts'; store: boolean; mark: string }
  // Nothing new: the copy stays and is read again.
  | { kind: 'unchanged' }
  // No posts under a new mark: the next refresh asks for all posts.
  | { kind: 'markReset' };

export function cornerAnswerStep(answer: unknown, sentDateTime: string): CornerAnswerStep {
  if (answer instanceof ErrorEntity) return { kind: 'failure' };
  const parsed = parseVostelCornerResponse(answer);
  if (!parsed) return { kind: 'failure' };
  if (!statusIs(answer, 1) || parsed.chapters === null) {
    if (statusIs(answer, 2)) return { kind: 'notAuthorised' };
    return parsed.error === undefined ? { kind: 'failure' } : { kind: 'failure', error: parsed.error };
  }
  const mark = parsed.lastModified;
  if (parsed.chapters.length > 0) {
    // Posts without a mark are kept all the same, under an empty mark that makes the next refresh
    // ask for all posts again.
    return { kind: 'posts', store: mark === '' || mark !== sentDateTime, mark };
  }
  return mark === '' || mark === sentDateTime ? { kind: 'unchanged' } : { kind: 'markReset' };
}

// The mark a refresh sends: the stored one while a copy exists, else "" for all posts.
export function cornerRequestDateTime(hasCopy: boolean, storedMark: string | undefined): string {
  if (!hasCopy || storedMark === undefined || storedMark === 'none') return '';
  return storedMark;
}
