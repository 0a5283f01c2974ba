/*
 * Pins how a stored value of unknown shape is sorted into current, older or unusable. Reading
 * tries the current form first and falls back to the three-slot form, converting it to a primary
 * and a preferred list; whatever fits neither gives "none" instead of throwing. Unwrapping and the
 * completeness check are tested apart, as they neither convert nor validate the same way.
 */
import { isCompleteSelection, readStoredSelection, unwrapSelectedLanguage } from './storedSelection';

const en = { title: 'English', shortName: 'en', shortDesc: 'Eng' };
const hi = { title: 'Hindi', shortName: 'hi', shortDesc: 'Hindi' };
const ta = { title: 'Tamil', shortName: 'ta', shortDesc: 'Tamil' };

describe('reading the stored language selection', () => {
  // The first slot is both the primary and the head of the list, so ta, en, hi yields primary ta
  // and [ta, en, hi]. A missing second or third slot is tolerated, but a missing title on the
  // primary or first slot rejects the whole record.
  it.each([
    [
      'the current form',
      { PrimaryLanguage: hi, PreferredLanguage: [hi, en] },
      { kind: 'current', selection: { PrimaryLanguage: hi, PreferredLanguage: [hi, en] } },
    ],
    [
      'the older three-slot form, under selectedLanguages',
      { selectedLanguages: { selectedLanguage1: ta, selectedLanguage2: en, selectedLanguage3: hi } },
      { kind: 'older', selection: { PrimaryLanguage: ta, PreferredLanguage: [ta, en, hi] } },
    ],
    [
      'the older form with its last slots missing, dropped rather than kept as holes',
      { selectedLanguages: { selectedLanguage1: hi } },
      { kind: 'older', selection: { PrimaryLanguage: hi, PreferredLanguage: [hi] } },
    ],
    [
      'a bare older record',
      { selectedLanguage1: en, selectedLanguage2: hi },
      { kind: 'older', selection: { PrimaryLanguage: en, PreferredLanguage: [en, hi] } },
    ],
    ['nothing stored', undefined, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['a primary without a title', { PrimaryLanguage: { shortName: 'hi' }, PreferredLanguage: [hi] }, { kind: 'none' }],
    ['an empty preferred list', { PrimaryLanguage: hi, PreferredLanguage: [] }, { kind: 'none' }],
    ['an older form whose first slot has no title', { selectedLanguages: { selectedLanguage1: { shortName: 'hi' } } }, { kind: 'none' }],
    ['a text', 'hi', { kind: 'none' }],
  ])('%s', (_case, stored, expected) => {
    expect(readStoredSelection(stored)).toEqual(expected);
  });

  // A wrapper whose member is null comes back as the wrapper itself, because the fallback is the
  // value passed in. A null slice becomes undefined.
  it.each([
    ['a wrapped selection', { selectedLanguages: { PrimaryLanguage: hi } }, { PrimaryLanguage: hi }],
    ['a bare value', { PrimaryLanguage: hi }, { PrimaryLanguage: hi }],
    ['a wrapper holding null', { selectedLanguages: null }, { selectedLanguages: null }],
    ['nothing', null, undefined],
  ])('unwraps %s once', (_case, slice, expected) => {
    expect(unwrapSelectedLanguage(slice)).toEqual(expected);
  });

  it('counts only the current form with a titled primary and a preferred language as complete', () => {
    expect(isCompleteSelection({ PrimaryLanguage: hi, PreferredLanguage: [hi] })).toBe(true);
    // The older form is readable but not complete: it has to be converted to the current form
    // before this check accepts it.
    expect(isCompleteSelection({ selectedLanguages: { selectedLanguage1: hi } })).toBe(false);
    expect(isCompleteSelection({})).toBe(false);
  });
});
