import type { LanguageObject } from './staticContent';

// One content language as the backend lists it; list-only fields and any others travel along.
export type LanguageEntry = LanguageObject;

// English wherever it has to be added and no backend entry is at hand. A fresh copy each time, so a
// stored selection never shares it.
export function builtInEnglishEntry(): LanguageEntry {
  return { shortDesc: 'Eng', shortName: 'en', title: 'English' };
}

// Two entries stand for one language when they share a short description, a title or a short name;
// a field both lack is not shared.
export function sameLanguage(a: LanguageEntry, b: LanguageEntry): boolean {
  return (
    (a.shortDesc !== undefined && a.shortDesc === b.shortDesc) ||
    (a.title !== undefined && a.title === b.title) ||
    (a.shortName !== undefined && a.shortName === b.shortName)
  );
}
