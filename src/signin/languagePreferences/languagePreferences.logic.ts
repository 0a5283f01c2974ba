import type { LanguageEntry } from '../../foundation/languageEntry';

// Where the preferences screen goes after a change: home and profile callers keep it open; a
// chapter caller gets it back only when the chapter exists in the new primary language.
export type PreferencesReturn = 'stay' | 'home' | 'back';

export function preferencesReturnPath(
  isScreenName: string | undefined,
  supportLocales: readonly string[],
  primaryShortName: string | undefined,
): PreferencesReturn {
  if (isScreenName === 'HomeScreen' || isScreenName === 'ProfileScreen') return 'stay';
  if (supportLocales.length === 0) return 'home';
  return primaryShortName !== undefined && supportLocales.includes(primaryShortName) ? 'back' : 'home';
}

// With no chapter languages given, every language is supported.
export function isSupportedLanguage(entry: LanguageEntry, supportLocales: readonly string[]): boolean {
  return supportLocales.length === 0 || (entry.shortName !== undefined && supportLocales.includes(entry.shortName));
}
