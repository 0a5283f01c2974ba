/*
 * Pins the two list helpers that the language changes rest on: one drops repeats of a language,
 * the other brings a chosen language to the front and then drops repeats through the first.
 * Because the lead entry is placed before the repeats are removed, it is the one that survives
 * among its duplicates. The last test guards the copying that lets callers keep a result apart
 * from their input.
 */
import type { LanguageEntry as LanguageObject } from '../../foundation/languageEntry';
import { returnSortedObj } from './returnSortedObj';
import { returnUniqueLanguageEntries } from './returnUniqueLanguageEntries';

/**
 * Title, short name and short description all differ here, so a case can make one field collide
 * while the other two stay distinct.
 */
const en = { title: 'English', shortName: 'en', shortDesc: 'Eng' };
const hi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' };
const ta = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kn = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };

describe('returnUniqueLanguageEntries', () => {
  // One shared field is enough to make two entries the same language, and the earlier one stays.
  // The entries with only a short name lack a title and a description; comparing those missing
  // values as equal would wrongly merge "sa" and "kn".
  it.each<[string, LanguageObject[], LanguageObject[]]>([
    ['keeps distinct languages in order', [hi, en, ta], [hi, en, ta]],
    ['drops a repeat by short name', [hi, en, { ...hi, title: 'हिंदी', shortDesc: 'Hin' }], [hi, en]],
    ['drops a repeat by title', [en, { title: 'English', shortName: 'en-GB', shortDesc: 'British' }], [en]],
    ['drops a repeat by short description', [en, hi, { title: 'Eng', shortName: 'eng', shortDesc: 'Eng' }], [en, hi]],
    [
      'does not count a field both entries lack as shared',
      [{ shortName: 'sa' }, { shortName: 'kn' }],
      [{ shortName: 'sa' }, { shortName: 'kn' }],
    ],
    ['keeps an empty list empty', [], []],
  ])('%s', (_case, list, expected) => {
    expect(returnUniqueLanguageEntries(list)).toEqual(expected);
  });
});

describe('returnSortedObj', () => {
  // With two "ta" entries at 0 and 2, index 2 wins: the list becomes [ta, old ta, en], and the old
  // one falls out as a repeat, giving [ta, en].
  it.each<[string, LanguageObject[], string, LanguageObject[]]>([
    ['moves the named language to the front, the rest in order', [en, hi, ta], 'ta', [ta, en, hi]],
    ['leaves a list that already leads with it as it is', [hi, en], 'hi', [hi, en]],
    ['gives nothing when the language is not in the list', [en, hi], 'kn', []],
    ['lets the last matching entry lead and drops the other', [{ ...ta, title: 'Tamil old' }, en, ta], 'ta', [ta, en]],
    ['drops repeats of other languages too', [kn, en, hi, { ...en, title: 'English (2)' }], 'hi', [hi, kn, en]],
  ])('%s', (_case, list, shortName, expected) => {
    expect(returnSortedObj(list, shortName)).toEqual(expected);
  });

  it.each<[string, LanguageObject[], string, LanguageObject[]]>([
    ['moves the titled language to the front', [en, hi, ta], 'தமிழ்', [ta, en, hi]],
    ['does not match a short name given as a title', [en, hi, ta], 'ta', []],
    ['lets the last entry with the title lead', [{ ...hi, shortName: 'hi-old' }, en, hi], 'Hindi', [hi, en]],
  ])('by title: %s', (_case, list, title, expected) => {
    expect(returnSortedObj(list, title, 'title')).toEqual(expected);
  });

  it('returns copies, so storing the result never shares entries with the input', () => {
    const list = [en, hi];
    const sorted = returnSortedObj(list, 'hi');
    expect(sorted[0]).not.toBe(hi);
    // Writes to the result on purpose: if the entry were shared, the title of the `hi` fixture
    // would change with it.
    sorted[0]!.title = 'changed';
    expect(hi.title).toBe('Hindi');
  });
});
