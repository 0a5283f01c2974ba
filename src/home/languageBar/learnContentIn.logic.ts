/*
 * Holds the pure rules behind the language chips. Guest or signed-in lists are built first,
 * `getMergedData` turns them into one row of chips, and each chip's `IsEnabled` flag then decides
 * its tap action and its drawing. The flag means the language can still be taken, so a preferred
 * entry must not carry it.
 */
import type { imageRegistry } from '../../component/imageRegistry';
import { filterLanguages, withoutListFields } from '../../signin/languages/languageChange';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { returnUniqueLanguageEntries } from '../../signin/languages/returnUniqueLanguageEntries';

export type ChipLists = { PreferredLanguage: readonly LanguageEntry[]; filterLanguage: readonly LanguageEntry[] };

// The preferred languages (as taken, without the list flag), then the others, one chip per language.
export function getMergedData({ PreferredLanguage, filterLanguage }: ChipLists): LanguageEntry[] {
  // Dropping the flag matters: a preferred entry that kept `IsEnabled: true` would be drawn as
  // inactive, and a tap would add it instead of making it primary.
  const preferred = PreferredLanguage.map((entry) => {
    const { IsEnabled: _flag, ...rest } = structuredClone(entry);
    return rest;
  });
  return returnUniqueLanguageEntries([...preferred, ...structuredClone([...filterLanguage])]);
}

// A guest has English; the other guest languages are offered (and ask for a sign-in).
export function guestLists(guestLanguages: readonly LanguageEntry[]): ChipLists & { avaliableLangauges: LanguageEntry[] } {
  // English is found by position, not by code, so this index and the one filtered out below must
  // change together if the constant is reordered.
  const english = guestLanguages[1];
  return {
    PreferredLanguage: english === undefined ? [] : [withoutListFields(english)],
    filterLanguage: structuredClone(guestLanguages.filter((_, index) => index !== 1)),
    avaliableLangauges: structuredClone([...guestLanguages]),
  };
}

export function signedInLists(preferred: readonly LanguageEntry[], available: readonly LanguageEntry[]) {
  // The full offered list is kept beside the filtered one, because a language change is built from
  // it.
  return { PreferredLanguage: preferred, avaliableLangauges: available, filterLanguage: filterLanguages(available, preferred) };
}

// A language not yet taken is added; one already preferred is made primary.
export const tapAction = (entry: LanguageEntry): 'add' | 'selectLanguage' => (entry.IsEnabled === true ? 'add' : 'selectLanguage');

export function carryOverAction(merged: readonly LanguageEntry[], item: LanguageEntry): 'add' | 'selectLanguage' {
  // The carried item's own flag dates from the guest list, so the user's merged list is asked
  // instead. Hindi tapped as a guest is added if still on offer, but made primary if the account
  // already prefers it.
  return merged.some((entry) => entry.title === item.title && entry.IsEnabled === true) ? 'add' : 'selectLanguage';
}

type ImageName = keyof typeof imageRegistry;

const backdrops: Readonly<Record<string, ImageName>> = {
  en: 'languageBttnBackDrop3',
  hi: 'languageBttnBackDrop2',
  ta: 'languageBttnBackDrop1',
  sa: 'languageBttnBackDrop4',
  kn: 'languageBttnBackDrop5',
  mr: 'languageBttnBackDrop6',
  bn: 'languageBttnBackDrop7',
  gu: 'languageBttnBackDrop8',
  te: 'languageBttnBackDrop9',
};

export function chipImageName(entry: LanguageEntry): ImageName {
  // Checked before the code, so a language still to be taken looks inactive whatever drawing it
  // has in the table.
  if (entry.IsEnabled === true) return 'inActiveLangugageIcon';
  // Only the table's own keys count, which keeps a code such as `constructor` from finding an
  // inherited member. A missing or unlisted code, such as `or`, gets the tenth backdrop.
  return (
    (entry.shortName !== undefined && Object.hasOwn(backdrops, entry.shortName) ? backdrops[entry.shortName] : undefined) ??
    'languageBttnBackDrop10'
  );
}
