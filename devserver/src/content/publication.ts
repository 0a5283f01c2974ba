import type { ChapterRecord, PerLanguage } from '../../fixtures/contentTypes';
import { contentLanguages } from '../../fixtures/words';
import type { VerifiedUser } from '../api/types';

// Only the verified token's role counts; a body's isAdmin flag is the app's cached copy and proves nothing.
export const isAdmin = (user: VerifiedUser | null): boolean => user !== null && user.role === 'admin' && !user.isAnonymous;

// A language's entry of a per-language record, looked up as the record's own key: a name such as
// "constructor" or "__proto__" is no language.
export function inLanguage<T>(field: PerLanguage<T>, lang: string): T | undefined {
  return Object.hasOwn(field, lang) ? (field as Record<string, T>)[lang] : undefined;
}

// A chapter's language is shown to everyone once published there; admins also preview the others.
export function languageVisible(chapter: ChapterRecord, lang: string, user: VerifiedUser | null): boolean {
  if (!(chapter.SupportLocales as string[]).includes(lang)) return false;
  return isAdmin(user) || inLanguage(chapter.IsPublished, lang) === true;
}

const languageCodes: ReadonlySet<string> = new Set(contentLanguages);

// A field held per language: a record whose every key is a content language.
function isPerLanguage(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => languageCodes.has(key));
}

// The record with every per-language field cut down to the languages given: texts, addresses and
// flags of the other languages do not leave the server.
export function keepLanguages<T extends object>(record: T, languages: readonly string[]): T {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    out[field] = isPerLanguage(value) ? Object.fromEntries(Object.entries(value).filter(([lang]) => languages.includes(lang))) : value;
  }
  return out as T;
}
