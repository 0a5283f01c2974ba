/*
 * Checks the pure decisions behind a chapter screen with small literal fixtures, without rendering
 * or a store: where a move leads, which details are shown, what a language choice does, what
 * resumes after a sign-in and what the route gives at the start. In the tables the first cell
 * names the case and the last cells hold the expected result.
 */
import { chapterUtils } from '../../foundation/appUtils/chapters';
import { resumeCaseOf, type ResumeRules } from '../../collections/chapterDetail/chapterDetail.logic';
import type { ChapterSummary } from '../../collections/chapterDetail/chapterSummary';
import { detailsToShow, frameStart, languageChoice, moveTarget, supportLocalesFor } from './chapterFrame.logic';

const chapter = (id: string, flag: string, collectionId = 'EP001'): ChapterSummary => ({
  ContentID: id,
  CollectionID: collectionId,
  IsStory: { en: flag },
  SupportLocales: ['en'],
});
// A "Y", B "y", C "Y" of another collection, D "N".
const [A, B, C, D] = [chapter('A', 'Y'), chapter('B', 'y'), chapter('C', 'Y', 'EP002'), chapter('D', 'N')] as const;
const list = [A, B, C, D];

describe('Previous and Next within the collection', () => {
  // Columns are Next shown, Previous shown, then the ids the two moves lead to. Buttons and moves
  // follow different rules: at A, Next is hidden because B has "y" and C is of another collection,
  // yet the move skips B and lands on C. At D, Previous is shown on account of A, while the move
  // stops at C. Without a match the move stays put, as D to D.
  it.each([
    ['A', A, false, false, 'C', 'A'],
    ['B', B, false, true, 'C', 'A'],
    ['C', C, false, false, 'C', 'A'],
    ['D', D, false, true, 'D', 'C'],
  ] as const)(
    'on %s: Next %s, Previous %s, the next move to %s and the previous to %s',
    (_name, at, next, previous, nextId, previousId) => {
      expect(chapterUtils.shouldShowNextButton(list, at, 'IsStory', 'en')).toBe(next);
      expect(chapterUtils.shouldShowPreviousButton(list, at, 'IsStory', 'en')).toBe(previous);
      expect(moveTarget(list, at, 'IsStory', 'en', 'next')?.ContentID).toBe(nextId);
      expect(moveTarget(list, at, 'IsStory', 'en', 'previous')?.ContentID).toBe(previousId);
    },
  );
});

describe('the details a chapter is shown from', () => {
  // The records differ in lastModified, so that value tells which source was chosen. In the last
  // row below, the route's ContentID "A" does not match chapter B while the shown details' does,
  // so the shown ones win.
  const route = { ContentID: 'A', CollectionID: 'EP001', lastModified: 'route' };
  const shownB = { ContentID: 'B', CollectionID: 'EP001', lastModified: 'shown' };
  const cachedB = { ContentID: 'B', CollectionID: 'EP001', lastModified: 'cached' };
  it.each([
    ['at the start: the route', { languageChanged: false, chapter: A, cached: undefined, shown: route }, 'route'],
    [
      'a language change: the cache first',
      { languageChanged: true, chapter: A, cached: { ...route, lastModified: 'cached' }, shown: route },
      'cached',
    ],
    ['a language change without a cache entry: the route', { languageChanged: true, chapter: A, cached: undefined, shown: route }, 'route'],
    [
      'after Next, a language change: the new chapter cached',
      { languageChanged: true, chapter: B, cached: cachedB, shown: shownB },
      'cached',
    ],
    [
      "after Next, without a cache entry: the chapter's own",
      { languageChanged: true, chapter: B, cached: undefined, shown: shownB },
      'shown',
    ],
  ] as const)('%s', (_name, choice, expected) => {
    const chosen = detailsToShow({ isFromNotification: false, routeDetails: route, ...choice });
    expect(chosen.lastModified).toBe(expected);
  });

  // The language has changed and a cache entry exists, so only the notification check can return
  // the route here. toBe asks for the very same object, not an equal copy.
  it('keeps the route in the notification form', () => {
    expect(
      detailsToShow({
        languageChanged: true,
        isFromNotification: true,
        chapter: A,
        cached: { ContentID: 'A', CollectionID: 'EP001' },
        routeDetails: route,
        shown: route,
      }),
    ).toBe(route);
  });
});

describe('the language switch', () => {
  const selected = {
    PrimaryLanguage: { title: 'English', shortName: 'en' },
    PreferredLanguage: [
      { title: 'English', shortName: 'en' },
      { title: 'हिन्दी', shortName: 'hi' },
    ],
  };
  // The screen is in "en" throughout. A removal skips the same-language check, so "en" again still
  // yields a switch. "ta" has no entry in the preferred list, so its code is kept and the name
  // comes from the last argument, the UI display name.
  it.each([
    ['the same language again changes nothing', 'en', undefined, 'en', { kind: 'keep' }],
    ['another language switches to it', 'hi', 'selectLanguage', 'en', { kind: 'switch', language: 'hi', displayName: 'हिन्दी' }],
    ['a removal reloads even in the same language', 'en', 'remove', 'en', { kind: 'switch', language: 'en', displayName: 'English' }],
    ['a language not in the list is taken as it is', 'ta', 'add', 'en', { kind: 'switch', language: 'ta', displayName: 'தமிழ்' }],
  ] as const)('%s', (_name, code, action, screenLanguage, expected) => {
    expect(languageChoice(code, action, screenLanguage, selected, 'தமிழ்')).toEqual(expected);
  });
  // "hi" differs from "en" and so passes the same-language check; the missing primary title is
  // what leads to keep.
  it('changes nothing without a stored choice', () => {
    expect(languageChoice('hi', 'add', 'en', null, 'हिन्दी')).toEqual({ kind: 'keep' });
  });
  it("offers the chapter's languages that have the mode", () => {
    expect(
      supportLocalesFor({ ContentID: 'A', SupportLocales: ['en', 'hi', 'ta'], IsStory: { en: 'Y', hi: 'N', ta: 'Y' } }, 'IsStory'),
    ).toEqual(['en', 'ta']);
  });
});

describe("what a reader's sign-in resumes", () => {
  const rules: ResumeRules = { withoutCollectionName: 'stay', modeFlag: 'IsStory', redrawMs: 100, quizRedrawMs: 300 };
  const read = (extra: Partial<ChapterSummary> = {}): ChapterSummary => ({
    ContentID: 'A',
    CollectionName: { en: 'Rama Katha', hi: 'राम कथा' },
    IsStory: { en: 'Y', hi: 'N' },
    QuizDetailsId: 'QZ-A',
    IsQuizExists: { en: true, hi: true },
    ...extra,
  });
  // In the first row the mode is "N" in "hi" as well, yet the result is stay, so the collection
  // name is judged before the mode. A missing quiz takes its 100 from redrawMs, while a quiz in
  // the same language needs no pulse and gives null.
  it.each([
    ['no collection name in the new language: stays', read({ CollectionName: { en: 'Rama Katha' } }), 'comment', 'hi', { kind: 'stay' }],
    ['the mode "N" in the new language: back', read(), 'comment', 'hi', { kind: 'back' }],
    ['a comment: the sheet', read(), 'comment', 'en', { kind: 'comments' }],
    ['a like: the likes', read(), 'like', 'en', { kind: 'likes' }],
    ['no quiz: a redraw with a 100 ms pulse', read({ IsQuizExists: { en: false } }), 'quiz', 'en', { kind: 'redraw', holdMs: 100 }],
    ['the quiz in the same language', read(), 'quiz', 'en', { kind: 'quiz', redrawMs: null }],
  ] as const)('%s', (_name, chapterRead, pending, language, expected) => {
    expect(resumeCaseOf(chapterRead, pending, language, 'en', rules)).toEqual(expected);
  });
  it.each([
    ['no collection name in the new language: goes on', read({ CollectionName: { en: 'Rama Katha' } }), {}, { kind: 'comments' }],
    ['the details mark the mode "N": back', read(), { IsYoutube: { hi: 'N' } }, { kind: 'back' }],
    ['only the chapter marks it "N": goes on', read({ IsYoutube: { hi: 'N' } }), {}, { kind: 'comments' }],
  ] as const)('the video: %s', (_name, chapterRead, details, expected) => {
    // With modeRecord given, the mode is read from the details instead of the chapter, so a
    // chapter marked "N" goes on while the details say nothing. An absent flag does not count as
    // "N".
    const video: ResumeRules = { ...rules, withoutCollectionName: 'goOn', modeFlag: 'IsYoutube', modeRecord: details };
    expect(resumeCaseOf(chapterRead, 'comment', 'hi', 'en', video)).toEqual(expected);
  });

  it('the quiz in another language: the quiz and a 300 ms pulse', () => {
    expect(
      resumeCaseOf(
        read({ IsStory: { en: 'Y', ta: 'Y' }, CollectionName: { ta: 'x' }, IsQuizExists: { ta: true } }),
        'quiz',
        'ta',
        'en',
        rules,
      ),
    ).toEqual({
      kind: 'quiz',
      redrawMs: 300,
    });
  });
});

describe('how a chapter screen starts', () => {
  const texts = { language: 'en', displayName: 'English' };
  const selected = { PreferredLanguage: [{ title: 'हिन्दी', shortName: 'hi' }] };
  it("takes a push's language and its preferred title", () => {
    // navigateFrom has to equal the constant frameStart compares it with, or the params would be
    // read as the list form. The payload's "hi" wins over the "en" of texts, and its title is
    // found in the preferred list.
    const start = frameStart({ navigateFrom: 100, data: { ContentID: 'A', CollectionID: 'EP001', Language: 'hi' } }, selected, texts);
    expect(start).toMatchObject({ isFromNotification: true, chapter: undefined, language: 'hi', displayName: 'हिन्दी' });
  });
  it('takes the list form from the route, in the UI language', () => {
    const start = frameStart(
      {
        collection: [A, B],
        contentObject: B,
        contentDetailsData: { ContentID: 'B', CollectionID: 'EP001' },
        updateUserLikeActivityCallback: () => undefined,
      },
      selected,
      texts,
    );
    // The preferred "hi" has no effect here, since the list form takes language and name from
    // texts.
    expect(start).toMatchObject({ isFromNotification: false, language: 'en', displayName: 'English', chapter: { ContentID: 'B' } });
    expect(start.collection.map((c) => c.ContentID)).toEqual(['A', 'B']);
  });
});
