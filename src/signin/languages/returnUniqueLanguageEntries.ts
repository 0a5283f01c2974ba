import { sameLanguage, type LanguageEntry } from '../../foundation/languageEntry';

// The first of each group of entries that stand for one language stays, in the list's order.
export function returnUniqueLanguageEntries<T extends LanguageEntry>(list: readonly T[]): T[] {
  return list.filter((entry, index) => !list.slice(0, index).some((earlier) => sameLanguage(earlier, entry)));
}
