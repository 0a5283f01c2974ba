/*
 * Checks three helpers behind the language widgets: the rank of a tag among the chosen languages,
 * whether a chapter offers a language, and the words of the default-language sheet. The first two
 * are pure functions fed from tables of cases. The last reads the shared text store, which is
 * therefore refilled before each of its cases.
 */
import { textStore } from '../foundation/textStore';
import { englishTextTable } from '../foundation/texts/englishTextTable';
import { chapterHasLanguage, tagRank } from './languageWidgets.logic';
import { onboardingTexts } from './onboardingPopup.logic';

/**
 * These objects serve as both entry and slot, so a matching case passes the very same reference.
 * The spread copy of hindi has equal fields but ranks 0.
 */
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };

describe('the rank of a language tag', () => {
  it.each([
    ['the first choice', hindi, 1],
    ['the second choice', tamil, 2],
    ['the third choice', english, 3],
    ['an equal-looking copy of the first choice', { ...hindi }, 0],
  ])('%s', (_case, entry, rank) => {
    expect(tagRank(entry, hindi, tamil, english)).toBe(rank);
  });

  it('holds no rank while the slots are empty', () => {
    expect(tagRank(hindi, null, undefined, null)).toBe(0);
  });
});

describe('whether a chapter has a language', () => {
  // The locale list decides first and the flag can only veto. In the "constructor" row the empty
  // flags object inherits a member of that name; without the own-key check, calling toUpperCase on
  // that function would throw.
  it.each<[string, string | undefined, string[] | undefined, Record<string, string> | undefined, boolean]>([
    ['listed and flagged "Y"', 'hi', ['en', 'hi'], { hi: 'Y' }, true],
    ['listed without a flag', 'hi', ['hi'], {}, true],
    ['listed but flagged "N"', 'hi', ['hi'], { hi: 'N' }, false],
    ['listed but flagged "n"', 'hi', ['hi'], { hi: 'n' }, false],
    ['flagged "Y" but not listed', 'ta', ['hi'], { ta: 'Y' }, false],
    ['without locales', 'hi', undefined, { hi: 'Y' }, false],
    ['a flag named like a built-in member', 'constructor', ['constructor'], {}, true],
  ])('%s', (_case, code, locales, flags, expected) => {
    expect(chapterHasLanguage(code, locales, flags)).toBe(expected);
  });
});

describe('the default-language explanation', () => {
  const literals = {
    header: "Select the 'Default Language'",
    message:
      'It should be the language, you are most comfortable with. After selecting a language, say English, you’ll see all the titles, menu items, descriptions, etc in that language.',
    button: 'Ok',
  };
  // The three tables cover different fallbacks: hi is present but empty, ta lacks only the button
  // text, and kn is absent, which selects the fixed words ending in "Ok" instead of the English
  // table's "OK".
  beforeEach(() => {
    textStore.text = { en: englishTextTable, hi: {}, ta: { selectDefaultLangauge: 'உங்கள் முதன்மை மொழி', languageInfoPopup: 'விளக்கம்' } };
  });

  it.each([
    ['without a language: the fixed English words', null, literals],
    ['in a language without a table: the fixed English words', { title: 'ಕನ್ನಡ', shortName: 'kn' }, literals],
    [
      "in the language's table, the button from English when the table lacks it",
      tamil,
      { header: 'உங்கள் முதன்மை மொழி', message: 'விளக்கம்', button: 'OK' },
    ],
    ['in a table without the texts: the places stay empty', hindi, { header: '', message: '', button: 'OK' }],
  ])('%s', (_case, language, expected) => {
    expect(onboardingTexts(language)).toEqual(expected);
  });
});
