/*
 * Checks the pure list functions with no controller, store or backend involved. The cases build a
 * list, run presses through it, and compare the numbers or the selection that comes out. Since a
 * fresh list already has English as number 1, the expected numbers count on from there, and
 * pressing English first removes it.
 */
import { buildChoiceList, nextSelection, onLanguageRowDetailAction, type ChoiceList } from './languageSelection.logic';

// As the backend lists them: list-only fields, a field of its own, English not first.
const available = {
  hi: { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', IsEnabled: true, PrefferedLanguageNum: 0, colour: 'saffron' },
  en: { title: 'English', shortName: 'en', shortDesc: 'English', IsEnabled: true, PrefferedLanguageNum: 0 },
  ta: { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil', IsEnabled: true, PrefferedLanguageNum: 0 },
  kn: { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada', IsEnabled: false, PrefferedLanguageNum: 0 },
};

/**
 * A press must match both `shortDesc` and `title`. A wrong title here would leave the list
 * unchanged and the press would be lost without an error.
 */
const byDesc: Record<string, string> = { Hindi: 'हिंदी', English: 'English', Tamil: 'தமிழ்', Kannada: 'ಕನ್ನಡ' };

// Presses the named languages in order on a fresh list.
function pressed(...names: string[]): ChoiceList {
  // Each press works on the list returned by the one before, as the function returns a new list
  // and does not change its input.
  return names.reduce((list, name) => onLanguageRowDetailAction(list, name, byDesc[name]), buildChoiceList(available));
}

const numbers = (list: ChoiceList) => Object.fromEntries(list.languageArray.map((e) => [e.shortDesc, e.PrefferedLanguageNum]));

describe('the first-run list', () => {
  it('starts with English first and chosen as number 1, the others in the map order', () => {
    const list = buildChoiceList(available);
    // English is second in the map, and moving it forward leaves the rest in order. Kannada stays
    // although its `IsEnabled` is false, since building the list does not filter on that field.
    expect(list.languageArray.map((e) => e.shortName)).toEqual(['en', 'hi', 'ta', 'kn']);
    expect(numbers(list)).toEqual({ English: 1, Hindi: 0, Tamil: 0, Kannada: 0 });
    expect(list.langaugeSelectedCount).toBe(1);
  });

  it('is empty, with nothing chosen, when no language is available', () => {
    expect(buildChoiceList({})).toEqual({ languageArray: [], langaugeSelectedCount: 0 });
  });
});

describe('choice numbers', () => {
  // Traced for Hindi, Tamil, Hindi: the numbers reach English 1, Hindi 2, Tamil 3. Removing 2
  // lowers only numbers above it, so Tamil becomes 2 and the count 2. Kannada pressed next gets 2
  // + 1 = 3.
  it.each<[string, string[], Record<string, number>, number]>([
    ['choosing gives the next number', ['Hindi', 'Tamil'], { English: 1, Hindi: 2, Tamil: 3, Kannada: 0 }, 3],
    ['unchoosing number 2 of 3 turns 3 into 2', ['Hindi', 'Tamil', 'Hindi'], { English: 1, Hindi: 0, Tamil: 2, Kannada: 0 }, 2],
    [
      'choosing again after that gives the next free number',
      ['Hindi', 'Tamil', 'Hindi', 'Kannada'],
      { English: 1, Hindi: 0, Tamil: 2, Kannada: 3 },
      3,
    ],
    ['unchoosing number 1 moves every other one up', ['Tamil', 'English'], { English: 0, Hindi: 0, Tamil: 1, Kannada: 0 }, 1],
    ['unchoosing everything leaves none', ['English'], { English: 0, Hindi: 0, Tamil: 0, Kannada: 0 }, 0],
  ])('%s', (_case, presses, expected, count) => {
    const list = pressed(...presses);
    expect(numbers(list)).toEqual(expected);
    expect(list.langaugeSelectedCount).toBe(count);
  });

  it('leaves the list as it is for a language it does not hold', () => {
    const list = buildChoiceList(available);
    // `toBe` asks for the same object, not an equal copy. In the second call the description
    // matches but the title does not, which counts as no match.
    expect(onLanguageRowDetailAction(list, 'Marathi', 'मराठी')).toBe(list);
    expect(onLanguageRowDetailAction(list, 'Hindi', 'Hindi')).toBe(list);
  });
});

describe('what Next saves', () => {
  const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
  // `colour` remains because only the two list fields are removed; other fields pass through to
  // the save.
  const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi', colour: 'saffron' };
  const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
  it.each([
    ['Hindi then Tamil: English primary, then in choice order', ['Hindi', 'Tamil'], english, [english, hindi, tamil]],
    ['Tamil then Hindi keeps that order', ['Tamil', 'Hindi'], english, [english, tamil, hindi]],
    [
      'only Tamil: Tamil primary and the built-in English after it',
      ['English', 'Tamil'],
      tamil,
      [tamil, { shortDesc: 'Eng', shortName: 'en', title: 'English' }],
    ],
  ])('%s', (_case, presses, primary, preferred) => {
    const selection = nextSelection(pressed(...presses));
    expect(selection).toEqual({ PreferredLanguage: preferred, PrimaryLanguage: primary });
    expect(JSON.stringify(selection)).not.toMatch(/IsEnabled|PrefferedLanguageNum/);
  });

  it('saves nothing while nothing is chosen', () => {
    // English starts out chosen, so this single press empties the selection.
    expect(nextSelection(pressed('English'))).toBeUndefined();
  });
});
