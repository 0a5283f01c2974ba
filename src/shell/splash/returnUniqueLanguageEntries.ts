import type { LanguageObject } from '../../foundation/staticContent';

const shares = (a: LanguageObject, b: LanguageObject): boolean =>
  (a.shortDesc !== undefined && a.shortDesc === b.shortDesc) ||
  (a.title !== undefined && a.title === b.title) ||
  (a.shortName !== undefined && a.shortName === b.shortName);

// Two entries stand for one language when they share a short description, a title or a short name;
// the first of each such group stays, in the list's order. A field both entries lack is not shared.
export function returnUniqueLanguageEntries<T extends LanguageObject>(list: readonly T[]): T[] {
  return list.filter((entry, index) => !list.slice(0, index).some((earlier) => shares(earlier, entry)));
}
