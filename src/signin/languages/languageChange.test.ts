/*
 * Checks which selection an add, a choice or a removal produces from a preferred list and a list
 * of offered languages. The cases run from inputs to a whole expected result, and since lists are
 * compared element by element, the order of the preferred languages is part of what is pinned. The
 * sorting helper is covered by title first, because each change is built on it. The fixtures are
 * shared by the cases, which works as long as the code under test copies entries before changing
 * them.
 */
import { buildLanguageChange, filterLanguages, type LanguageAction, type LanguageChangeInput } from './languageChange';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { returnSortedObj } from './returnSortedObj';

/**
 * Adds the two list-only fields. The expected results use plain entries, so an equality check also
 * fails if either field survives into a selection.
 */
const offered = (entry: LanguageEntry) => ({ ...entry, IsEnabled: true, PrefferedLanguageNum: 0 });
const en = { title: 'English', shortName: 'en', shortDesc: 'English' };
/**
 * Differs from `en` only in `shortDesc` ("Eng" against "English"), which lets a case tell the
 * built-in entry from the one already in the list.
 */
const builtInEn = { shortDesc: 'Eng', shortName: 'en', title: 'English' };
const hi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const ta = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kn = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };
const available = [en, hi, ta, kn].map(offered);

describe('returnSortedObj by title', () => {
  it.each<[string, LanguageEntry[], string, LanguageEntry[]]>([
    ['the titled entry leads, the others keep their order', [en, hi, ta], 'தமிழ்', [ta, en, hi]],
    ['of several with the title the last leads', [{ ...ta, shortDesc: 'Old' }, en, ta], 'தமிழ்', [ta, en]],
    ['no entry with the title gives nothing', [en, hi], 'ಕನ್ನಡ', []],
  ])('%s', (_case, list, title, expected) => {
    expect(returnSortedObj(list, title, 'title')).toEqual(expected);
  });
});

describe('buildLanguageChange', () => {
  // Holds no `displayName` or `storedPrimary`, since only a removal reads them.
  const base: LanguageChangeInput = { preferred: [ta, en], available };
  // Adding Kannada to [ta, en] gives [ta, en, kn], then the sort moves it to the front: [kn, ta,
  // en]. Removing Tamil from [ta, hi, en] leaves [hi, en], sorted to [en, hi]; the primary is then
  // the built-in English while the list keeps its own English entry, so the two differ in
  // `shortDesc`.
  it.each<[string, LanguageAction, string, LanguageChangeInput, { PrimaryLanguage: LanguageEntry; PreferredLanguage: LanguageEntry[] }]>([
    [
      'making a preferred language primary puts it first',
      'selectLanguage',
      'English',
      base,
      { PrimaryLanguage: en, PreferredLanguage: [en, ta] },
    ],
    ['adding puts the new language first', 'add', 'ಕನ್ನಡ', base, { PrimaryLanguage: kn, PreferredLanguage: [kn, ta, en] }],
    // Re-ordering alone would leave no preferred language at all.
    [
      'choosing a language not yet preferred adds it',
      'selectLanguage',
      'ಕನ್ನಡ',
      base,
      { PrimaryLanguage: kn, PreferredLanguage: [kn, ta, en] },
    ],
    [
      'adding to nothing still saves the language and English',
      'add',
      'हिंदी',
      { preferred: [], available },
      { PrimaryLanguage: hi, PreferredLanguage: [hi, builtInEn] },
    ],
    [
      'removing the current primary makes the built-in English primary and first',
      'remove',
      'தமிழ்',
      { preferred: [ta, hi, en], available, displayName: 'தமிழ்', storedPrimary: ta },
      { PrimaryLanguage: builtInEn, PreferredLanguage: [en, hi] },
    ],
    [
      'removing another language keeps the primary and puts English first',
      'remove',
      'हिंदी',
      { preferred: [ta, hi, en], available, displayName: 'தமிழ்', storedPrimary: ta },
      { PrimaryLanguage: ta, PreferredLanguage: [en, ta] },
    ],
    [
      'a list without English gets the built-in English back in front',
      'remove',
      'हिंदी',
      { preferred: [ta, hi], available, displayName: 'தமிழ்', storedPrimary: ta },
      { PrimaryLanguage: ta, PreferredLanguage: [builtInEn, ta] },
    ],
  ])('%s', (_case, action, title, input, expected) => {
    expect(buildLanguageChange(action, title, input)).toEqual(expected);
  });

  it('saves no list flags and leaves a language the list does not offer unsaved', () => {
    const change = buildLanguageChange('add', 'ಕನ್ನಡ', { preferred: [offered(ta), en], available });
    // Searching the serialised text covers the primary and the preferred entries at once; `ta`
    // brings the fields in through the preferred list, Kannada through the offered one.
    expect(JSON.stringify(change)).not.toMatch(/IsEnabled|PrefferedLanguageNum/);
    expect(buildLanguageChange('add', 'मराठी', base)).toBeUndefined();
  });
});

// Only titles are compared, so the differing flags do not matter: [en, hi, ta, kn] without Tamil
// and English leaves hi, kn.
it('filterLanguages keeps the available languages whose title no preferred entry has', () => {
  expect(filterLanguages(available, [ta, en]).map((e) => e.shortName)).toEqual(['hi', 'kn']);
});
