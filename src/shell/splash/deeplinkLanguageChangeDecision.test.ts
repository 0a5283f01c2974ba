/*
 * Checks how a link's language is merged into the stored selection. The first table compares the
 * whole selection after a switch; the second holds the cases that must leave the interface as it
 * is.
 */
import { deeplinkLanguageChangeDecision } from './deeplinkLanguageChangeDecision';

const en = { title: 'English', shortName: 'en', shortDesc: 'Eng' };
const hi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' };
/**
 * The Hindi title here differs from the one in `hi`, so the first row can tell them apart: the
 * primary is built from the offered entry, while the preferred list keeps the stored object.
 */
const available = {
  en: { title: 'English', shortName: 'en', shortDesc: 'English', IsEnabled: true, PrefferedLanguageNum: 0 },
  hi: { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', IsEnabled: true, PrefferedLanguageNum: 0 },
  ta: { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil', IsEnabled: true, PrefferedLanguageNum: 0 },
};
/**
 * Just three fields carry over from the offered entry; `toEqual` would fail if `IsEnabled` or
 * `PrefferedLanguageNum` came along.
 */
const tamilPrimary = { title: 'தமிழ்', shortDesc: 'Tamil', shortName: 'ta' };

describe('deeplinkLanguageChangeDecision', () => {
  it.each([
    [
      'a preferred language is moved to the front and becomes primary, as the backend lists it',
      { PrimaryLanguage: en, PreferredLanguage: [en, hi] },
      { Language: 'hi' },
      { PrimaryLanguage: { title: 'हिंदी', shortDesc: 'Hindi', shortName: 'hi' }, PreferredLanguage: [hi, en] },
    ],
    [
      'a language not yet preferred is put in front of the others',
      { PrimaryLanguage: hi, PreferredLanguage: [hi, en] },
      { Language: 'ta' },
      { PrimaryLanguage: tamilPrimary, PreferredLanguage: [tamilPrimary, hi, en] },
    ],
    [
      'a selection without a preferred list gets the new language alone',
      { PrimaryLanguage: en },
      { Language: 'ta' },
      { PrimaryLanguage: tamilPrimary, PreferredLanguage: [tamilPrimary] },
    ],
    [
      'a payload naming its language only in lower case is still followed',
      { PrimaryLanguage: en, PreferredLanguage: [en] },
      { language: 'ta' },
      { PrimaryLanguage: tamilPrimary, PreferredLanguage: [tamilPrimary, en] },
    ],
  ])('%s', (_case, selection, payload, expected) => {
    expect(deeplinkLanguageChangeDecision(selection, available, payload)).toEqual({ kind: 'switch', selection: expected });
  });

  // A plain object inherits `constructor`, so a bare index lookup would return a function and
  // count as an offered language; the own-property check turns it down.
  it.each([
    ['a language the backend does not offer', available, { Language: 'kn' }],
    ['no language in the payload', available, { navigateTo: 'ViewMore' }],
    ['no stored list of languages', undefined, { Language: 'hi' }],
    ['an inherited property name', available, { Language: 'constructor' }],
  ])('leaves the interface alone for %s', (_case, offered, payload) => {
    expect(deeplinkLanguageChangeDecision({ PrimaryLanguage: en, PreferredLanguage: [en] }, offered, payload)).toEqual({
      kind: 'unavailable',
    });
  });
});
