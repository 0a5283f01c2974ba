/*
 * Checks the pure chip rules without a store or a rendered bar. Preferred and offered lists are
 * merged into chips, a chip gives a tap action, and that action is run through
 * `buildLanguageChange` to see the selection that would be saved. Guest lists, chip images and the
 * carry-over choice are covered by small tables.
 */
import { constant } from '../../foundation/constant';
import { buildLanguageChange } from '../../signin/languages/languageChange';
import { carryOverAction, chipImageName, getMergedData, guestLists, signedInLists, tapAction } from './learnContentIn.logic';

/**
 * Adds the list fields an offered language carries; `IsEnabled: true` is what marks a chip as
 * still to be taken.
 */
const offered = <T extends object>(entry: T) => ({ ...entry, IsEnabled: true, PrefferedLanguageNum: 0 });
const en = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const ta = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kn = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };
const available = [en, hi, ta, kn].map(offered);

describe('chips of a user with Tamil primary and [Tamil, English]', () => {
  const lists = signedInLists([ta, en], available);
  const chips = getMergedData(lists);
  // Takes the same path as a tap: the chip found in the merged list decides the action, and its
  // title picks the language. An unknown code throws, so a missing chip fails under its own name.
  const tap = (shortName: string) => {
    const chip = chips.find((c) => c.shortName === shortName);
    if (chip === undefined) throw new Error(shortName);
    return buildLanguageChange(tapAction(chip), chip.title, { preferred: lists.PreferredLanguage, available: lists.avaliableLangauges });
  };

  it('shows the preferred languages first, then the others offered', () => {
    expect(chips.map((c) => [c.shortName, c.IsEnabled === true])).toEqual([
      ['ta', false],
      ['en', false],
      ['hi', true],
      ['kn', true],
    ]);
  });

  // English is already preferred, so it only moves to the front; Kannada is not, so it is added
  // before both.
  it.each([
    ['en', { PrimaryLanguage: en, PreferredLanguage: [en, ta] }],
    ['kn', { PrimaryLanguage: kn, PreferredLanguage: [kn, ta, en] }],
  ])('a tap on %s saves %j', (shortName, expected) => {
    expect(tap(shortName)).toEqual(expected);
  });

  it('hides an offered entry that shares a short name, title or short description with a preferred one', () => {
    // The entries match a preferred language by short name, by title (`ta-x`) and by short
    // description (`eng`), so of all the offered ones only Kannada is left.
    const lookalikes = [
      offered({ ...hi, title: 'Hindi' }),
      offered({ title: 'தமிழ்', shortName: 'ta-x', shortDesc: 'x' }),
      offered({ title: 'Eng', shortName: 'eng', shortDesc: 'English' }),
    ];
    const merged = getMergedData(signedInLists([hi, ta, en], [...available, ...lookalikes]));
    expect(merged.map((c) => c.shortName)).toEqual(['hi', 'ta', 'en', 'kn']);
  });
});

// English stands second in the guest constant, yet its chip comes first and is the only one
// without the flag.
it('a guest has English, then the other guest languages, still to be taken', () => {
  const chips = getMergedData(guestLists(constant.guestUserLanguageArray));
  expect(chips.map((c) => [c.shortName, c.IsEnabled === true])).toEqual([
    ['en', false],
    ['hi', true],
    ['ta', true],
    ['sa', true],
    ['kn', true],
  ]);
  expect(chips.map(chipImageName)).toEqual(['languageBttnBackDrop3', ...Array(4).fill('inActiveLangugageIcon')]);
});

// `constructor` exists on every plain object by inheritance, so it proves that only the table's
// own keys count. The last row shows the flag winning over a known code.
it.each([
  [{ shortName: 'ta' }, 'languageBttnBackDrop1'],
  [{ shortName: 'te' }, 'languageBttnBackDrop9'],
  [{ shortName: 'or' }, 'languageBttnBackDrop10'],
  [{ shortName: 'constructor' }, 'languageBttnBackDrop10'],
  [{ shortName: 'ta', IsEnabled: true }, 'inActiveLangugageIcon'],
])('chip %j shows %s', (entry, image) => {
  expect(chipImageName(entry)).toBe(image);
});

// The item itself has no flag here; the answer comes from the merged entry with the same title.
it.each([
  ['a language still to be taken is added', [en, offered(hi)], 'add'],
  ['a language already preferred is made primary', [hi, en], 'selectLanguage'],
])('carry-over: %s', (_case, merged, action) => {
  expect(carryOverAction(merged, hi)).toBe(action);
});
