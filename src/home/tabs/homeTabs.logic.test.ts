/*
 * Pins down the pure rules behind the home tabs with tables of cases: kind filters, favourites,
 * card texts and widths, the banner press and the tour. Each case hands plain values to one
 * function and compares the answer, so no component is drawn.
 */
import type { CollectionSummary } from '../list/collectionSummary';
import {
  ADD_TILE,
  cardWidth,
  chapterCountLine,
  collectionsOfType,
  filterFavouriteData,
  getIsFavourite,
  learningPlanPress,
  tourAction,
} from './homeTabs.logic';

/**
 * Without a second argument EpicType is undefined, which matches neither kind.
 */
const c = (CollectionID: string, EpicType?: string): CollectionSummary => ({ CollectionID, EpicType, SupportLocales: ['en'] });
/**
 * An entry without a CollectionID reads as 'add', so an expected list can name the add tile in
 * plain text.
 */
const ids = (list: readonly object[]) => list.map((e) => ('CollectionID' in e ? e.CollectionID : 'add'));

describe('tab filters', () => {
  // E differs from A and D only in the case of its kind and F has none, so a looser comparison
  // would let them into the results.
  const list = [c('A', 'Stories'), c('B', 'Shlokas'), c('C', 'Other'), c('D', 'Stories'), c('E', 'stories'), c('F')];
  it.each([
    ['Stories', ['A', 'D']],
    ['Shlokas', ['B']],
  ] as const)('%s keeps its exact kind in list order', (kind, expected) => {
    expect(ids(collectionsOfType(list, kind))).toEqual(expected);
  });

  it('shows a collection of another kind on neither kind tab', () => {
    const kinds = [...collectionsOfType(list, 'Stories'), ...collectionsOfType(list, 'Shlokas')];
    expect(ids(kinds)).not.toContain('C');
    expect(ids(kinds)).not.toContain('F');
  });
});

describe('favourites', () => {
  // The second row passes a number against the text '1': the comparison is strict and converts
  // nothing.
  it.each([
    ['exact id', ['A'], 'A', true],
    ['a number is not its text', ['1'], 1, false],
    ['no favourites', [], 'A', false],
    ['case differs', ['a'], 'A', false],
  ] as const)('getIsFavourite: %s', (_label, favourites, id, expected) => {
    expect(getIsFavourite(favourites, id)).toBe(expected);
  });

  const language = [c('A'), c('B'), c('C')];
  // The favourites set the order, not the collections: C before A comes out as C, A although the
  // language list runs A, B, C. The tile follows only when at least one id was found.
  it.each([
    ['in favourite order, then the add tile', ['C', 'A'], ['C', 'A', 'add']],
    ['ids of other languages are left out', ['X', 'B', 'Y'], ['B', 'add']],
    ['only other languages: empty, no add tile', ['X', 'Y'], []],
    ['none: empty', [], []],
  ] as const)('My Epics %s', (_label, favourites, expected) => {
    expect(ids(filterFavouriteData(favourites, language))).toEqual(expected);
  });

  it('ends the list with the add tile itself', () => {
    // toBe compares identity, so the last entry must be the shared ADD_TILE object and not merely
    // one that looks like it.
    expect(filterFavouriteData(['A'], language).at(-1)).toBe(ADD_TILE);
  });
});

describe('cards', () => {
  const words = { one: 'Chapter', many: 'Chapters' };
  // Only a count above 1 takes the plural, hence '0 Chapter'. A count for another language, a
  // count given as text and a negative one all give null, so the card has no count line.
  it.each([
    [{ en: 12 }, '12 Chapters'],
    [{ en: 1 }, '1 Chapter'],
    [{ en: 0 }, '0 Chapter'],
    [{ hi: 4 }, null],
    [{ en: '4' }, null],
    [{ en: -1 }, null],
    [undefined, null],
    [null, null],
  ])('count %j reads %j', (totals, expected) => {
    expect(chapterCountLine(totals, 'en', words)).toBe(expected);
  });

  // The divisor is the column count plus 0.3: 391 / 2.3 is 170, so two cards take 340 of the 391.
  // A width of 0, as before the first layout, stays 0.
  it.each([
    [391, 2, 391 / 2.3],
    [820, 3, 820 / 3.3],
    [0, 2, 0],
  ])('a list %d wide with %d columns has cards of %d', (width, columns, expected) => {
    expect(cardWidth(width, columns)).toBeCloseTo(expected);
  });
});

describe('learning-plan banner press, online', () => {
  // The guest has 2 plans here, which shows that signing in is decided before the plans are
  // counted.
  it.each([
    ['a guest', false, 2, 'signIn'],
    ['signed in with plans', true, 1, 'allPlans'],
    ['signed in without plans', true, 0, 'newPlan'],
  ] as const)('%s', (_label, signedIn, plans, expected) => {
    expect(learningPlanPress(signedIn, plans)).toBe(expected);
  });
});

describe('tour start and stop', () => {
  // `stepsPlaced` defaults to true, so only the rows about waiting for the steps spell it out.
  const at = (pending: boolean, fromDeepLink: boolean, stepsPlaced = true) => ({ pending, fromDeepLink, stepsPlaced });
  // Each row gives the last inputs, the present ones, whether a forced update shows, and the
  // answer. Null as the last inputs stands for the first drawing, which counts as a change. In the
  // final row the link flag does change, but `pending` is false, so nothing starts.
  it.each([
    ['first drawing, pending', null, at(true, false), false, 'start'],
    ['first drawing, pending, its steps not all placed yet', null, at(true, false, false), false, null],
    ['pending, the first card becomes the third step: the tour starts', at(true, false, false), at(true, false), false, 'start'],
    ['first drawing, pending, forced update up', null, at(true, false), true, null],
    ['first drawing, opened by a link', null, at(true, true), false, 'stop'],
    ['first drawing, not pending', null, at(false, false), false, null],
    ['nothing changed', at(true, false), at(true, false), false, null],
    ['link flag cleared while pending', at(true, true), at(true, false), false, 'start'],
    ['pending flag set later', at(false, false), at(true, false), false, 'start'],
    ['tour ended: the flag cleared, then the link flag changes', at(false, false), at(false, true), false, 'stop'],
    ['tour ended, the link flag clears again: no second tour', at(false, true), at(false, false), false, null],
  ] as const)('%s', (_label, last, now, forced, expected) => {
    expect(tourAction(last, now, forced)).toBe(expected);
  });
});
