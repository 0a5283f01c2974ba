import type { LanguageEntry } from '../foundation/languageEntry';

// 1, 2 or 3 when the entry is the very entry held in that slot, else 0. Entries are compared by
// identity: an equal-looking copy of a choice is not that choice.
export function tagRank(
  entry: LanguageEntry,
  first: LanguageEntry | null | undefined,
  second: LanguageEntry | null | undefined,
  third: LanguageEntry | null | undefined,
): 0 | 1 | 2 | 3 {
  if (entry === first) return 1;
  if (entry === second) return 2;
  if (entry === third) return 3;
  return 0;
}

// A chapter lacks a language missing from its locales or flagged "N" (either case) for it.
export function chapterHasLanguage(
  shortName: string | undefined,
  supportLocales: readonly string[] | undefined,
  supportedLanguages: Readonly<Record<string, string>> | undefined,
): boolean {
  if (shortName === undefined || !(supportLocales ?? []).includes(shortName)) return false;
  const flag = supportedLanguages !== undefined && Object.hasOwn(supportedLanguages, shortName) ? supportedLanguages[shortName] : undefined;
  return flag?.toUpperCase() !== 'N';
}

// The rows of a choosing sheet: the entries of a list that may be missing or not a list at all.
export function sheetRows(list: unknown): LanguageEntry[] {
  return Array.isArray(list) ? list.filter((entry): entry is LanguageEntry => typeof entry === 'object' && entry !== null) : [];
}

// A tag's fill by its rank: solid orange for the first choice, translucent for the others, faint else.
export const tagBackgrounds = ['rgba(255, 255, 255, 0.2)', '#FF6600', 'rgba(255, 102, 0, 0.7)', 'rgba(255, 102, 0, 0.7)'] as const;
