/*
 * Turns the raw answer of "createUser" into an outcome the caller can branch on. A tolerant schema
 * first drops malformed optional parts, then the status decides: 1 is registered, 2 is not
 * authorised, everything else is failed. Roles, location and languages are read only under status
 * 1, so a failed outcome has no place for them.
 */
import { z } from 'zod/mini';
import type { LocationInput } from '../../foundation/appUtils/storage';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import type { ServiceResult } from '../../foundation/ServiceManager';
import { selectedLanguagesSchema, type SelectedLanguages } from '../../foundation/staticContent';

/**
 * `z.catch` swaps a malformed nested part for undefined instead of failing the whole parse. The
 * `unknown` fields accept any value, so the code below has to check their type itself. An answer
 * such as null or plain text still fails.
 */
const answerSchema = z.looseObject({
  status: z.optional(z.unknown()),
  error: z.optional(z.unknown()),
  userRole: z.optional(z.unknown()),
  currentUser: z.catch(z.nullish(z.looseObject({ isAdmin: z.optional(z.unknown()) })), undefined),
  userLocation: z.catch(z.nullish(z.looseObject({ ip: z.string(), country: z.string(), city: z.string() })), undefined),
  SelectedLanguages: z.catch(z.nullish(selectedLanguagesSchema), undefined),
  IsMultiLanguageEnabled: z.optional(z.unknown()),
});

// What the screen does with an answer of "createUser".
export type CreateUserOutcome =
  | {
      kind: 'registered';
      isModerator: boolean;
      isAdmin: boolean;
      /**
       * Null when the answer has no location or a malformed one.
       */
      userLocation: LocationInput | null;
      // Set only when the user has saved languages (a non-empty preferred list).
      savedLanguages: SelectedLanguages | null;
      isMultiLanguageEnabled: boolean;
    }
  // The backend said the user is not authorised: the root component handles that.
  | { kind: 'notAuthorised' }
  // The text to show, or null for the no-internet dialog.
  | { kind: 'failed'; error: string | null };

/**
 * Accepts a number or numeric text, so 1, '1' and ' 1 ' all match 1. Blank text is ruled out first
 * because `Number('')` is 0 and would match a wanted 0.
 */
function statusIs(status: unknown, wanted: number): boolean {
  if (typeof status === 'number') return status === wanted;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === wanted;
}

/**
 * The selection is kept or dropped as a whole: with an empty or missing preferred list, its
 * primary language is given up too.
 */
function savedLanguagesOf(selection: SelectedLanguages | null | undefined): SelectedLanguages | null {
  if (!selection || Object.keys(selection).length === 0) return null;
  return (selection.PreferredLanguage ?? []).length > 0 ? selection : null;
}

export function readCreateUserAnswer(answer: ServiceResult): CreateUserOutcome {
  if (answer instanceof ErrorEntity) return { kind: 'failed', error: null };
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return { kind: 'failed', error: null };
  const a = parsed.data;
  if (statusIs(a.status, 1)) {
    const location = a.userLocation;
    // Roles and the flag need exact values: an `isAdmin` of 'true' or 1 gives false. The location
    // is copied field by field because the loose schema lets extra keys through.
    return {
      kind: 'registered',
      isModerator: a.userRole === 'Moderator',
      isAdmin: a.currentUser?.isAdmin === true,
      userLocation: location ? { ip: location.ip, country: location.country, city: location.city } : null,
      savedLanguages: savedLanguagesOf(a.SelectedLanguages),
      isMultiLanguageEnabled: a.IsMultiLanguageEnabled === true,
    };
  }
  if (statusIs(a.status, 2)) return { kind: 'notAuthorised' };
  // An empty or non-string error becomes null, so the caller shows the no-internet dialog instead
  // of a blank alert.
  return { kind: 'failed', error: typeof a.error === 'string' && a.error !== '' ? a.error : null };
}
