/*
 * Checks the text rules of a member card: how lists are joined, when a description is cut and when
 * the language line is left out. The cases sit on the edges of each rule, so a limit moved by one
 * fails.
 */
import { descriptionView, joinPieces, shownLanguages } from './familyCard.logic';
import type { FamilyMember } from './familyMember';

describe('member card', () => {
  it.each([
    ['one', ['A'], 'A'],
    ['two', ['A', 'B'], 'A and B'],
    ['three', ['A', 'B', 'C'], 'A, B and C'],
    ['four', ['A', 'B', 'C', 'D'], 'A, B, C and D'],
  ])('joins %s entries, each piece with its separator', (_label, entries, text) => {
    expect(joinPieces(entries).join('')).toBe(text);
    // The count matters besides the text: separators must stay attached to their entries, not
    // become pieces of their own.
    expect(joinPieces(entries)).toHaveLength(entries.length);
  });

  // 129 is the longest text shown whole; at 130 the link appears although the cut removes nothing.
  const of129 = 'a'.repeat(129);
  const of130 = 'b'.repeat(130);
  // An emoji at units 129 and 130: the cut would split it.
  const emoji = `${'c'.repeat(129)}🙏 tail`;

  it.each([
    ['129 units, whole', of129, false, { text: of129, link: null }],
    ['130 units, cut with "Read more"', of130, false, { text: `${of130}...  `, link: 'more' }],
    ['130 units expanded, "Read less"', of130, true, { text: `${of130} `, link: 'less' }],
    ['an emoji across the cut: cut before it', emoji, false, { text: `${'c'.repeat(129)}...  `, link: 'more' }],
    ['longer, cut at 130', `${of130}more`, false, { text: `${of130}...  `, link: 'more' }],
  ])('description: %s', (_label, description, expanded, view) => {
    expect(descriptionView(description, expanded)).toEqual(view);
  });

  it('draws no description block without a description', () => {
    expect(descriptionView(undefined, false)).toBeNull();
    expect(descriptionView('', true)).toBeNull();
  });

  const member = (language?: string[]): FamilyMember => ({ name: 'A', language });
  // "-" hides the line only in first place; later in the list it is kept.
  it.each([
    ['none', undefined, null],
    ['an empty list', [], null],
    ['"-" alone', ['-'], null],
    ['"-" first', ['-', 'Hindi'], null],
    ['"-" later', ['Hindi', '-'], ['Hindi', '-']],
  ])('language line for %s', (_label, language, shown) => {
    expect(shownLanguages(member(language))).toEqual(shown);
  });
});
