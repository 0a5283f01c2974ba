import type { LanguageEntry } from '../../foundation/languageEntry';
import { returnUniqueLanguageEntries } from './returnUniqueLanguageEntries';

// The entry whose field (short name or title) has the value first, then the others in their order,
// without repeats of a language. With several matching entries the last one leads; with none the
// result is empty. The input is not touched: callers store the result.
export function returnSortedObj(list: readonly LanguageEntry[], value: string, key: 'shortName' | 'title' = 'shortName'): LanguageEntry[] {
  const copy = structuredClone([...list]);
  let leadIndex = -1;
  copy.forEach((entry, index) => {
    if (entry[key] === value) leadIndex = index;
  });
  const lead = copy[leadIndex];
  if (lead === undefined) return [];
  return returnUniqueLanguageEntries([lead, ...copy.filter((_, index) => index !== leadIndex)]);
}
