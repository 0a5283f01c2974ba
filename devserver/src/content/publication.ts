import type { ChapterRecord, PerLanguage } from '../../fixtures/contentTypes';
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
