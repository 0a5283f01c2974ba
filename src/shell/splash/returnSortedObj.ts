import type { LanguageObject } from '../../foundation/staticContent';
import { returnUniqueLanguageEntries } from './returnUniqueLanguageEntries';

// The entry with the short name first, then the others in their order, without repeats of a language.
// With several matching entries the last one leads; with none the result is empty. The input is not
// touched: callers store the result.
export function returnSortedObj(list: readonly LanguageObject[], shortName: string): LanguageObject[] {
  const copy = structuredClone([...list]);
  let leadIndex = -1;
  copy.forEach((entry, index) => {
    if (entry.shortName === shortName) leadIndex = index;
  });
  const lead = copy[leadIndex];
  if (lead === undefined) return [];
  return returnUniqueLanguageEntries([lead, ...copy.filter((_, index) => index !== leadIndex)]);
}
