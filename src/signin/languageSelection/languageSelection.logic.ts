import type { SelectedLanguages } from '../../foundation/staticContent';
import { builtInEnglishEntry, type LanguageEntry } from '../../foundation/languageEntry';

// The first-run list: the available languages, English first, each with its choice number
// (`PrefferedLanguageNum`: 0 not chosen, k the k-th chosen; the chosen ones are numbered 1..count).
export type ChoiceList = { languageArray: LanguageEntry[]; langaugeSelectedCount: number };

// Chooses a language that is not chosen, or unchooses one and closes the gap in the numbers.
export function onLanguageRowDetailAction(list: ChoiceList, shortDesc: string | undefined, title: string | undefined): ChoiceList {
  const target = list.languageArray.find((entry) => entry.shortDesc === shortDesc && entry.title === title);
  if (target === undefined) return list;
  const n = target.PrefferedLanguageNum ?? 0;
  if (n === 0) {
    const number = list.langaugeSelectedCount + 1;
    return {
      languageArray: list.languageArray.map((entry) => (entry === target ? { ...entry, PrefferedLanguageNum: number } : entry)),
      langaugeSelectedCount: number,
    };
  }
  return {
    languageArray: list.languageArray.map((entry) => {
      if (entry === target) return { ...entry, PrefferedLanguageNum: 0 };
      const other = entry.PrefferedLanguageNum ?? 0;
      return other > n ? { ...entry, PrefferedLanguageNum: other - 1 } : entry;
    }),
    langaugeSelectedCount: list.langaugeSelectedCount - 1,
  };
}

// The available languages in the map's order with the one titled "English" moved to the front,
// nothing chosen yet but the first.
export function buildChoiceList(availableLanguages: Readonly<Record<string, LanguageEntry>>): ChoiceList {
  const values = Object.values(availableLanguages).map((entry) => ({ ...entry, PrefferedLanguageNum: 0 }));
  const englishIndex = values.findIndex((entry) => entry.title === 'English');
  const ordered = englishIndex < 0 ? values : [values[englishIndex]!, ...values.filter((_, index) => index !== englishIndex)];
  const first = ordered[0];
  const empty: ChoiceList = { languageArray: ordered, langaugeSelectedCount: 0 };
  return first === undefined ? empty : onLanguageRowDetailAction(empty, first.shortDesc, first.title);
}

function withoutListFields(entry: LanguageEntry): LanguageEntry {
  const { IsEnabled: _enabled, PrefferedLanguageNum: _number, ...rest } = entry;
  return { ...rest };
}

// The selection that Next saves: the first chosen as primary, the chosen ones in choice order, and
// English appended when none of them is English. Undefined while nothing is chosen.
export function nextSelection(
  list: ChoiceList,
): (SelectedLanguages & { PrimaryLanguage: LanguageEntry; PreferredLanguage: LanguageEntry[] }) | undefined {
  const chosen = list.languageArray
    .filter((entry) => (entry.PrefferedLanguageNum ?? 0) > 0)
    .sort((a, b) => (a.PrefferedLanguageNum ?? 0) - (b.PrefferedLanguageNum ?? 0));
  const first = chosen[0];
  if (first === undefined) return undefined;
  const preferred = chosen.map(withoutListFields);
  if (!preferred.some((entry) => entry.shortName === 'en')) preferred.push(builtInEnglishEntry());
  return { PreferredLanguage: preferred, PrimaryLanguage: withoutListFields(first) };
}
