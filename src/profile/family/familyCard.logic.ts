import type { FamilyMember } from './familyMember';

const CUT_UNITS = 130;

// The pieces of a joined list, each with its separator: "A, ", "B and ", "C".
export function joinPieces(entries: readonly string[]): string[] {
  const last = entries.length - 1;
  return entries.map((entry, i) => {
    if (i === last) return entry;
    return i === last - 1 ? `${entry} and ` : `${entry}, `;
  });
}

export const hasRoles = (member: FamilyMember): boolean => (member.role?.length ?? 0) > 0;

// A list starting with "-" names no language.
export function shownLanguages(member: FamilyMember): readonly string[] | null {
  const list = member.language;
  if (list === undefined || list.length === 0 || list[0] === '-') return null;
  return list;
}

export type DescriptionView = { text: string; link: 'more' | 'less' | null };

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

// Collapsed, a description of 130 UTF-16 units or more shows its first 130 and "Read more"; the cut
// moves one unit back rather than split a character made of two units. No description, no block.
export function descriptionView(description: string | undefined, expanded: boolean): DescriptionView | null {
  if (description === undefined || description === '') return null;
  if (expanded) return { text: `${description} `, link: 'less' };
  if (description.length < CUT_UNITS) return { text: description, link: null };
  const cut = isHighSurrogate(description.charCodeAt(CUT_UNITS - 1)) ? CUT_UNITS - 1 : CUT_UNITS;
  return { text: `${description.slice(0, cut)}...  `, link: 'more' };
}
