import type { SelectedLanguages } from '../../foundation/staticContent';
import { builtInEnglishEntry, type LanguageEntry } from '../../foundation/languageEntry';
import { returnSortedObj } from './returnSortedObj';
import { returnUniqueLanguageEntries } from './returnUniqueLanguageEntries';

export type LanguageAction = 'add' | 'selectLanguage' | 'remove';

export type LanguageChangeSelection = SelectedLanguages & { PrimaryLanguage: LanguageEntry; PreferredLanguage: LanguageEntry[] };

export type LanguageChangeInput = {
  preferred: readonly LanguageEntry[];
  available: readonly LanguageEntry[];
  // For a removal: the name of the language in force and the stored primary.
  displayName?: string;
  storedPrimary?: LanguageEntry;
};

const ENGLISH = 'English';

// A selection's entries carry none of the list-only fields.
export function withoutListFields(entry: LanguageEntry): LanguageEntry {
  const { IsEnabled: _enabled, PrefferedLanguageNum: _number, ...rest } = structuredClone(entry);
  return rest;
}

export const compareTitle = (a: LanguageEntry, b: LanguageEntry): boolean => a.title === b.title;

// The available languages that are not among the preferred ones, in the available order.
export function filterLanguages(available: readonly LanguageEntry[], preferred: readonly LanguageEntry[]): LanguageEntry[] {
  return available.filter((entry) => !preferred.some((chosen) => compareTitle(entry, chosen)));
}

// A preferred list is never saved empty (that reads as "nothing saved" and sends the user back to
// the first-run choice): the lead language and English stand in.
function neverEmpty(list: LanguageEntry[], lead: LanguageEntry): LanguageEntry[] {
  if (list.length > 0) return list;
  return returnUniqueLanguageEntries([lead, builtInEnglishEntry()]);
}

// The selection a change makes: the chosen or added language leads, a removal puts English first.
// Undefined when the language is not offered.
export function buildLanguageChange(
  action: LanguageAction,
  title: string | undefined,
  input: LanguageChangeInput,
): LanguageChangeSelection | undefined {
  const preferred = input.preferred.map(withoutListFields);
  if (action === 'remove') {
    const shortened = preferred.filter((entry) => entry.title !== title);
    const primary = input.displayName === title ? builtInEnglishEntry() : structuredClone(input.storedPrimary ?? builtInEnglishEntry());
    // A list without English would sort to nothing: English comes back in front.
    const sorted = returnSortedObj(shortened, ENGLISH, 'title');
    const list = sorted.length > 0 ? sorted : returnUniqueLanguageEntries([builtInEnglishEntry(), ...shortened]);
    return { PrimaryLanguage: primary, PreferredLanguage: list };
  }
  const offered = input.available.find((entry) => entry.title === title);
  if (offered === undefined || title === undefined) return undefined;
  const primary = withoutListFields(offered);
  const isPreferred = preferred.some((entry) => entry.title === title);
  // Choosing a language that is not yet preferred adds it; re-ordering alone would drop every entry.
  const list = action === 'add' || !isPreferred ? (preferred.length > 0 ? [...preferred, primary] : []) : preferred;
  return { PrimaryLanguage: primary, PreferredLanguage: neverEmpty(returnSortedObj(list, title, 'title'), primary) };
}
