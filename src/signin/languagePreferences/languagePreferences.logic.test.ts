/*
 * Checks the two pure rules of the preferences screen with tables of inputs and expected answers:
 * where a change leads, and whether a language counts as supported.
 */
import { isSupportedLanguage, preferencesReturnPath, type PreferencesReturn } from './languagePreferences.logic';

describe('preferencesReturnPath', () => {
  // The profile row pins the order of the checks: 'ta' is not in ['en'], which would mean 'home',
  // but the caller is looked at first and gives 'stay'.
  it.each<[string, string | undefined, string[], string, PreferencesReturn]>([
    ['the home keeps the screen open', 'HomeScreen', [], 'ta', 'stay'],
    ['the profile keeps the screen open', 'ProfileScreen', ['en'], 'ta', 'stay'],
    ['the new-language card, with no chapter languages, goes home', undefined, [], 'ta', 'home'],
    ['a chapter not in the new primary goes home', 'AudioDetail', ['en', 'hi'], 'ta', 'home'],
    ['a chapter in the new primary goes back to it', 'Story', ['en', 'hi'], 'en', 'back'],
  ])('%s', (_case, caller, locales, primary, expected) => {
    expect(preferencesReturnPath(caller, locales, primary)).toBe(expected);
  });
});

it.each([
  [[], 'ta', true],
  [['en', 'hi'], 'hi', true],
  [['en', 'hi'], 'ta', false],
])('with chapter languages %j, %s is supported: %s', (locales, shortName, expected) => {
  expect(isSupportedLanguage({ shortName }, locales)).toBe(expected);
});
