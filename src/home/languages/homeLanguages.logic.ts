/*
 * Turns the server's answer about preferred languages into a plan and compares language
 * selections, without touching the store or the screen. The status is read first, and only a
 * status of 1 leads on to the selection itself. A caller that gets a selection to compare passes
 * it to the difference check, and later asks for the primary language of what is stored.
 */
import { z } from 'zod/mini';
import {
  parseSelectedLanguages,
  selectedLanguagesSchema,
  type LanguageObject,
  type SelectedLanguages,
} from '../../foundation/staticContent';
import { statusIs } from '../../state/services/serviceSupport';

// What an answer of "getUserPreferredLanguages" asks of the home.
export type LanguageAnswerPlan =
  | { kind: 'compare'; selection: SelectedLanguages }
  | { kind: 'chooseLanguages' }
  | { kind: 'refused' }
  | { kind: 'failed'; error: string | undefined };

const answerSchema = z.looseObject({ SelectedLanguages: z.optional(z.unknown()), error: z.optional(z.unknown()) });

/**
 * A status 1 answer whose PreferredLanguage is [] or absent gives zero entries and so asks for a
 * choice, just like a selection that does not parse.
 */
export function planLanguageAnswer(answer: unknown): LanguageAnswerPlan {
  const parsed = answerSchema.safeParse(answer);
  const fields = parsed.success ? parsed.data : {};
  if (statusIs(answer, 1)) {
    const selection = selectedLanguagesSchema.safeParse(fields.SelectedLanguages);
    const entries = selection.success ? (selection.data.PreferredLanguage ?? []) : [];
    return selection.success && entries.length > 0 ? { kind: 'compare', selection: selection.data } : { kind: 'chooseLanguages' };
  }
  if (statusIs(answer, 2)) return { kind: 'refused' };
  // A blank text such as "  " counts as no text; any other text is passed on untrimmed.
  const error = typeof fields.error === 'string' && fields.error.trim() !== '' ? fields.error : undefined;
  return { kind: 'failed', error };
}

/**
 * Sorting the short names makes the order irrelevant: [hi, en] and [en, hi] both become "en,hi".
 */
const languageKey = (selection: SelectedLanguages): string =>
  (selection.PreferredLanguage ?? [])
    .map((l) => l.shortName ?? '')
    .sort()
    .join(',');

// Order and primary language do not count; without a stored selection there is nothing to compare.
export function languagesDiffer(server: SelectedLanguages, stored: unknown): boolean {
  const local = parseSelectedLanguages(stored);
  if (local === undefined) return false;
  return languageKey(server) !== languageKey(local);
}

// The interface language a stored selection names, when it names one properly.
export function primaryLanguageOf(stored: unknown): LanguageObject | undefined {
  const selection = parseSelectedLanguages(stored);
  const primary = selection?.PrimaryLanguage;
  if (!primary?.title || (selection?.PreferredLanguage ?? []).length === 0) return undefined;
  return primary;
}
