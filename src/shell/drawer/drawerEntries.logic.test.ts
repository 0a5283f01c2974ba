/*
 * Checks the drawer's decisions as plain functions, without rendering: which lines and rows
 * appear, where they lead and when the profile is loaded. Most cases start from one of two fact
 * objects and change a single fact, so a difference in the result can be put down to that fact.
 * Texts come from the real English table, which makes the expected titles the words a user reads.
 * The text store is shared, so it is restored after each test.
 */
import { refreshActiveText } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import {
  courseWorkshopEntries,
  hasOwnItems,
  menuEntries,
  needsProfileLoad,
  pointsCardTarget,
  pointsLabel,
  pointsTextOf,
  profileLines,
  showsPoints,
  type DrawerFacts,
  type LoadInputs,
} from './drawerEntries.logic';
import { drawerTexts } from './drawerTexts';

const profile = { fullName: 'Meera Iyer', email: 'meera@example.com', displayName: '' };
/**
 * The collection list is present even here, so the missing points rows of a guest come from the
 * missing profile and points.
 */
const guest: DrawerFacts = {
  profile: undefined,
  pointsText: undefined,
  hasCollectionList: true,
  signedIn: false,
  ownCourseOrWorkshop: false,
};
const signedIn: DrawerFacts = { ...guest, profile, signedIn: true, pointsText: '120' };
/**
 * Falls back to the key itself, so a title missing from the table shows up as an odd word in the
 * comparison.
 */
const english = (key: string) => englishTextTable[key] ?? key;
/**
 * Joins the two groups in the order the drawer draws them, so the cases check order as well as
 * presence.
 */
const titles = (facts: DrawerFacts) => [...courseWorkshopEntries(facts, english), ...menuEntries(facts, english)].map((e) => e.title);

// Setting the language or the table is not enough: the active texts change with the refresh, which
// must therefore come last.
afterEach(() => {
  textStore.language = 'en';
  textStore.text = { en: englishTextTable, hi: {} };
  refreshActiveText();
});

describe('profile lines', () => {
  // With a display name the greeting uses it and the full name gets a line of its own, three lines
  // in all. A null e-mail is treated as no text and its line is dropped.
  it.each([
    ['no display name', profile, ['Hello, Meera Iyer', 'meera@example.com']],
    ['a display name', { ...profile, displayName: 'Meeru' }, ['Hello, Meeru', 'Meera Iyer', 'meera@example.com']],
    ['no e-mail', { fullName: 'Meera Iyer', email: null }, ['Hello, Meera Iyer']],
  ])('%s', (_label, record, expected) => {
    expect(profileLines(record, drawerTexts().helloText).map((l) => l.value)).toEqual(expected);
  });

  it("greets in a Hindi interface with that language's helloText", () => {
    // The Hindi table holds just the greeting, which is all this case reads. The texts are fetched
    // after the refresh; fetched earlier, they could still be English.
    textStore.text = { en: englishTextTable, hi: { helloText: 'नमस्ते' } };
    textStore.language = 'hi';
    refreshActiveText();
    expect(profileLines(profile, drawerTexts().helloText)[0]?.value).toBe('नमस्ते, Meera Iyer');
  });
});

describe('entries', () => {
  // "Take Quiz" needs profile, points and collection list together, so it is gone in the second
  // and the last case. "All Collections" stays in the last one, since it does not depend on the
  // list having arrived.
  it.each<[string, DrawerFacts, string[]]>([
    ['a guest', guest, ['Join a course', 'Join a free workshop', 'All Collections', 'Tarovela Family']],
    [
      'a signed-in user without a quiz status',
      { ...signedIn, pointsText: undefined },
      ['Join a course', 'Join a free workshop', 'All Collections', 'Join the Tarovela family', 'Report Issue', 'Tarovela Family'],
    ],
    [
      'a signed-in user with points and an own course',
      { ...signedIn, ownCourseOrWorkshop: true },
      [
        'Join a course',
        'Join a free workshop',
        'My Courses & Workshops',
        'Take Quiz',
        'All Collections',
        'Join the Tarovela family',
        'Report Issue',
        'Tarovela Family',
      ],
    ],
    [
      'points but no collection list',
      { ...signedIn, hasCollectionList: false },
      ['Join a course', 'Join a free workshop', 'All Collections', 'Join the Tarovela family', 'Report Issue', 'Tarovela Family'],
    ],
  ])('%s', (_label, facts, expected) => {
    expect(titles(facts)).toEqual(expected);
  });

  // Zero becomes the text "0", which counts as points, while a status without the field gives
  // undefined and hides them.
  it.each([
    ['no quiz status', null, undefined],
    ['0 points', { totalPointsScoredByUser: 0 }, '0'],
    ['120 points', { totalPointsScoredByUser: 120 }, '120'],
    ['a status without points', { status: 1 }, undefined],
  ])('points text of %s', (_label, status, expected) => {
    expect(pointsTextOf(status)).toBe(expected);
  });

  it('shows 0 points as "My Points :  0" once the status arrives', () => {
    const facts = { ...signedIn, pointsText: pointsTextOf({ totalPointsScoredByUser: 0 }) };
    expect(showsPoints(facts)).toBe(true);
    // The gap after the colon comes from whiteSpace(1) alone, so this expectation also fixes its
    // width.
    expect(pointsLabel('My Points', facts.pointsText ?? '')).toBe('My Points :  0');
  });

  // The text "many" has a length above zero, so a check of the length alone would take it for a
  // list. The null beside it must not throw.
  it.each([
    ['nothing', [], false],
    ['empty lists', [{ courses: [] }, { courses: [] }], false],
    ['one own course', [{ status: 1, courses: [{ id: 'c' }] }, {}], true],
    ['one own workshop', [{}, { courses: [{ id: 'w' }] }], true],
    ['a malformed list', [{ courses: 'many' }, null], false],
  ])('own courses or workshops from %s', (_label, lists, expected) => {
    expect(hasOwnItems(...lists)).toBe(expected);
  });

  it('opens the points screen on its quiz tab from "Take Quiz" and on the first tab from the card', () => {
    const takeQuiz = menuEntries(signedIn, english).find((e) => e.key === 'takeQuizButton');
    expect(takeQuiz?.target).toEqual({ route: 'MyPoints', params: { profileData: profile, tabIndex: 2 } });
    expect(pointsCardTarget(profile)).toEqual({ route: 'MyPoints', params: { profileData: profile, tabIndex: 0 } });
  });
});

describe('the profile load', () => {
  // Plays the steps in order, giving each one the step before it as its previous state and the
  // first one none, and counts how often a load is called for.
  const loads = (steps: LoadInputs[]) => {
    let previous: LoadInputs | undefined;
    let count = 0;
    for (const step of steps) {
      if (needsProfileLoad(previous, step)) count++;
      previous = step;
    }
    return count;
  };
  // The selections are compared by identity, so the steps share this one object; an equal copy in
  // a later step would count as a new language.
  const english1 = { selectedLanguages: { PrimaryLanguage: { shortName: 'en' } } };
  const hindi = { selectedLanguages: { PrimaryLanguage: { shortName: 'hi' } } };

  // In the second case the first showing and the opening load, and the two steps that stay open do
  // not, which makes 2. In the last case the drawer is first shown open, closing adds nothing and
  // opening again adds the second load.
  it.each<[string, LoadInputs[], number]>([
    ['first showing', [{ selectedLanguage: english1, drawerOpen: false }], 1],
    [
      'open, then store changes while open',
      [
        { selectedLanguage: english1, drawerOpen: false },
        { selectedLanguage: english1, drawerOpen: true },
        { selectedLanguage: english1, drawerOpen: true },
        { selectedLanguage: english1, drawerOpen: true },
      ],
      2,
    ],
    [
      'a new language selection',
      [
        { selectedLanguage: english1, drawerOpen: false },
        { selectedLanguage: hindi, drawerOpen: false },
      ],
      2,
    ],
    [
      'closed and opened again',
      [
        { selectedLanguage: english1, drawerOpen: true },
        { selectedLanguage: english1, drawerOpen: false },
        { selectedLanguage: english1, drawerOpen: true },
      ],
      2,
    ],
  ])('%s', (_label, steps, expected) => {
    expect(loads(steps)).toBe(expected);
  });
});
