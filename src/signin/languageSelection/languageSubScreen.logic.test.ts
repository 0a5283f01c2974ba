/*
 * Pins the slot rules of the older picker without a screen or a store. Each case starts from a
 * primary and the offered entries, replays taps in order, and compares the record that would be
 * saved. The helper threads the slots from one tap to the next, so a case covers the start, the
 * taps and the dropping of empty slots together.
 */
import type { LanguageEntry } from '../../foundation/languageEntry';
import { startSubScreen, tapLanguage, threeSlotRecord, type SubScreenStart } from './languageSubScreen.logic';

/**
 * Each entry is one shared object, and the taps rely on that: the slots compare by identity, so
 * tapping the same constant twice counts as a second tap on the same language.
 */
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kannada = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };
const sanskrit = { title: 'संस्कृतम्', shortName: 'sa', shortDesc: 'Samskritam' };
const offered = [english, hindi, tamil, kannada, sanskrit];

// The record Next would save after tapping the named entries in order.
function saved(start: SubScreenStart, ...taps: LanguageEntry[]) {
  // The fold begins with the starting slots, not empty ones, so a Hindi primary already has
  // English in slot 2 before the first tap. With no taps the starting slots go straight into the
  // record.
  const slots = taps.reduce<SubScreenStart['slots']>((s, tap) => tapLanguage(s, tap, start.englishLanguage), start.slots);
  return threeSlotRecord(slots);
}

describe('the older picker', () => {
  it('lists neither the primary nor English', () => {
    // The order of the offered entries is part of the check, since toEqual compares arrays
    // position by position.
    expect(startSubScreen(hindi, offered).languageArray).toEqual([tamil, kannada, sanskrit]);
    expect(startSubScreen(english, offered).languageArray).toEqual([hindi, tamil, kannada, sanskrit]);
  });

  // In the refill case, Tamil takes slot 2 and Kannada slot 3, the second Tamil tap empties slot
  // 2, and Sanskrit lands there while Kannada stays put. Slots are not shifted down to close a
  // gap.
  it.each<[string, LanguageEntry, LanguageEntry[], object]>([
    ['primary Hindi, nothing tapped: Hindi and English', hindi, [], { selectedLanguage1: hindi, selectedLanguage2: english }],
    ['primary Hindi, Tamil tapped', hindi, [tamil], { selectedLanguage1: hindi, selectedLanguage2: english, selectedLanguage3: tamil }],
    ['primary Hindi, Tamil tapped twice', hindi, [tamil, tamil], { selectedLanguage1: hindi, selectedLanguage2: english }],
    [
      'primary Hindi, Tamil then Kannada: the last tap holds slot 3',
      hindi,
      [tamil, kannada],
      { selectedLanguage1: hindi, selectedLanguage2: english, selectedLanguage3: kannada },
    ],
    ['primary English, nothing tapped: the primary alone', english, [], { selectedLanguage1: english }],
    [
      'primary English, two taps fill slots 2 and 3',
      english,
      [tamil, kannada],
      { selectedLanguage1: english, selectedLanguage2: tamil, selectedLanguage3: kannada },
    ],
    [
      'primary English, a third language changes nothing',
      english,
      [tamil, kannada, sanskrit],
      { selectedLanguage1: english, selectedLanguage2: tamil, selectedLanguage3: kannada },
    ],
    [
      'primary English, tapping a chosen language empties its slot',
      english,
      [tamil, kannada, tamil],
      { selectedLanguage1: english, selectedLanguage3: kannada },
    ],
    [
      'primary English, an emptied slot 2 takes the next tap',
      english,
      [tamil, kannada, tamil, sanskrit],
      { selectedLanguage1: english, selectedLanguage2: sanskrit, selectedLanguage3: kannada },
    ],
    [
      'an equal-looking copy is another entry',
      english,
      [tamil, { ...tamil }],
      { selectedLanguage1: english, selectedLanguage2: tamil, selectedLanguage3: tamil },
    ],
  ])('%s', (_case, primary, taps, record) => {
    expect(saved(startSubScreen(primary, offered), ...taps)).toEqual(record);
  });
});
