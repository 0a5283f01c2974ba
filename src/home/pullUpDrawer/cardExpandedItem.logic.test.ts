/*
 * Checks the pure functions behind the expanded chapter card with tables of inputs and expected
 * results, without rendering anything. They cover which reading modes a chapter offers, what the
 * story button is called, where the panel sits, how wide its buttons are and which parameters go
 * to the quiz and reader screens. Much of the data imitates server answers of the wrong shape, for
 * which the functions must fall back instead of throwing.
 */
import type { DrawerChapter } from './drawerChapter';
import { isRetakeQuiz } from '../../quiz/entry/quizEntry.logic';
import {
  modeButtonWidth,
  modeRecords,
  panelPlacement,
  quizParams,
  readerParams,
  storyLabel,
  type ModeRecord,
} from './cardExpandedItem.logic';
import type { WindowItem } from './pullUpDrawer.logic';

const titles = { audio: 'Audio', story: 'Story', video: 'Video', comic: 'Comic' };
/**
 * Has no mode flags of its own, so without over each of the modes counts as missing.
 */
const chapter = (over: Record<string, unknown> = {}): DrawerChapter => ({
  ContentID: 'EP001.007',
  CollectionID: 'EP001',
  ContentOrder: 7,
  QuizDetailsId: 'QZ-EP001.007',
  ...over,
});
/**
 * Reduces the records to the routes that are switched on, in record order, so one comparison
 * checks both the choice and the sequence.
 */
const available = (records: readonly ModeRecord[]) => records.filter((r) => r.isAvailable).map((r) => r.route);

describe('modeRecords', () => {
  // A mode counts only with an exact capital "Y" under the selected language. A lowercase "y", a
  // "Y" under "hi" while "en" is selected, a bare string and an array all leave it off.
  it.each([
    [
      'all four',
      { IsAudio: { en: 'Y' }, IsStory: { en: 'Y' }, IsYoutube: { en: 'Y' }, IsComic: { en: 'Y' } },
      ['AudioDetail', 'Story', 'VideoDetail', 'Comic'],
    ],
    ['a story marked "y"', { IsAudio: { en: 'Y' }, IsStory: { en: 'y' } }, ['AudioDetail']],
    ['only a video', { IsStory: { en: 'N' }, IsYoutube: { en: 'Y' } }, ['VideoDetail']],
    ['none', { IsAudio: { en: 'N' }, IsStory: {}, IsYoutube: null }, []],
    ['"Y" only in another language', { IsAudio: { hi: 'Y' }, IsComic: { hi: 'Y', en: 'N' } }, []],
    ['flags that are not per-language records', { IsAudio: 'Y', IsStory: ['Y'] }, []],
  ])('%s', (_name, flags, routes) => {
    const records = modeRecords(chapter(flags), 'en', titles);
    // Four records come back whatever the flags say, with ids 0 to 3. A missing mode is marked
    // unavailable and not left out, so the tests can pick a record by its position.
    expect(records.map((r) => r.id)).toEqual([0, 1, 2, 3]);
    expect(available(records)).toEqual(routes);
  });

  it('gives the comic its own look when it is missing', () => {
    const comic = modeRecords(chapter(), 'en', titles)[3];
    expect(comic).toMatchObject({ title: 'Comic', icon: 'newComicMode', disableIcon: 'newComicDisabledMode', isAvailable: false });
  });
});

describe('storyLabel', () => {
  const server = (en: Record<string, string>) => ({ status: 1, staticContent: { en } });
  // The second chapter carries another CollectionID, so a lookup that strayed from the first
  // chapter would show up. Passing null for first gives an empty list, with no chapter to name the
  // collection.
  const inputs = (staticLanguageContent: unknown, collectionMetaData: string, first: DrawerChapter | null = chapter()) => ({
    staticLanguageContent,
    collectionMetaData,
    collectionDetailData: first === null ? [] : [first, chapter({ CollectionID: 'EP009' })],
    language: 'en',
    builtInStoryLabel: 'Story',
  });
  // The value under IsStory is not the label but the key to look up in the server's text table.
  const textMode = '{"EP001":{"modesLabel":{"IsStory":"modeStoryText"}}}';

  // The label is searched in three steps: the key the collection names, then the server's
  // "modeStory", then the built-in text. With textMode and both server texts the result is "Text";
  // without "modeStoryText" it is "Kahani"; with an empty table it is "Story". Broken JSON, a
  // wrong shape or an empty string counts as not found and moves on to the next step.
  it.each([
    ['no server texts', inputs(undefined, ''), 'Story'],
    ['the server\'s "modeStory"', inputs(server({ modeStory: 'Kahani' }), ''), 'Kahani'],
    ['an empty server "modeStory"', inputs(server({ modeStory: '' }), ''), 'Story'],
    ['the key the collection names', inputs(server({ modeStory: 'Kahani', modeStoryText: 'Text' }), textMode), 'Text'],
    ['a key the server table lacks', inputs(server({ modeStory: 'Kahani' }), textMode), 'Kahani'],
    ['a key the server table lacks, no server "modeStory"', inputs(server({}), textMode), 'Story'],
    ['text that is not JSON', inputs(server({ modeStoryText: 'Text' }), '{"EP001":'), 'Story'],
    ['JSON that is not a record', inputs(server({ modeStoryText: 'Text' }), '["EP001"]'), 'Story'],
    [
      "another collection's entry",
      inputs(server({ modeStoryText: 'Text' }), '{"EP009":{"modesLabel":{"IsStory":"modeStoryText"}}}'),
      'Story',
    ],
    ['an entry without a text key', inputs(server({ modeStoryText: 'Text' }), '{"EP001":{"modesLabel":{"IsStory":7}}}'), 'Story'],
    ['no chapters to name the collection', inputs(server({ modeStoryText: 'Text' }), textMode, null), 'Story'],
    ['server texts of an unreadable shape', inputs({ staticContent: 'en' }, textMode), 'Story'],
  ])('%s', (_name, given, label) => {
    expect(storyLabel(given)).toBe(label);
  });
});

describe('panelPlacement', () => {
  const ch = (n: number) => chapter({ ContentID: `c${String(n)}` });
  const plain: WindowItem[] = [ch(1), ch(2), ch(3), ch(4)];
  // The arrows are entries of the list, so "startItem" moves the first chapter to position 1, and
  // "endItem" leaves the last chapter at position 2 of 0 to 3.
  const withStart: WindowItem[] = ['startItem', ch(1), ch(2), ch(3)];
  const withEnd: WindowItem[] = [ch(1), ch(2), ch(3), 'endItem'];

  // The edges align left and right, the positions between are centred. A centred panel next to an
  // arrow moves 20 away from it with two modes or none, and stays put with one. The connector
  // moves by the same amount the other way, 20 against -20, so it keeps pointing at the card while
  // the panel shifts.
  it.each([
    ['position 0', plain, 0, 2, { align: 'left', shift: 0, connectorShift: 0 }],
    ['the last position', plain, 3, 2, { align: 'right', shift: 0, connectorShift: 0 }],
    ['a middle position', plain, 1, 4, { align: 'centre', shift: 0, connectorShift: 0 }],
    ['behind "startItem" with two modes', withStart, 1, 2, { align: 'centre', shift: 20, connectorShift: -20 }],
    ['behind "startItem" with no mode', withStart, 1, 0, { align: 'centre', shift: 20, connectorShift: -20 }],
    ['behind "startItem" with one mode', withStart, 1, 1, { align: 'centre', shift: 0, connectorShift: 0 }],
    ['before "endItem" with two modes', withEnd, 2, 2, { align: 'centre', shift: -20, connectorShift: 20 }],
    ['before "endItem" with one mode', withEnd, 2, 1, { align: 'centre', shift: 0, connectorShift: 0 }],
    ['second to last without "endItem"', plain, 2, 2, { align: 'centre', shift: 0, connectorShift: 0 }],
    ['position 1 without "startItem"', plain, 1, 2, { align: 'centre', shift: 0, connectorShift: 0 }],
  ] as const)('%s', (_name, items, index, count, placement) => {
    expect(panelPlacement(index, items.length, items, count)).toEqual(placement);
  });
});

describe('modeButtonWidth', () => {
  // A single button has a fixed width, 56 on a phone and 100 on a tablet. Two buttons on a tablet
  // depend on the window: 80 at 600, but held at 100 at 1366. Two on a phone and three on a tablet
  // get just an upper limit, so the layout sets their width.
  it.each([
    [1, false, 391, { width: 56, maxWidth: 56 }],
    [1, true, 820, { width: 100, maxWidth: 100 }],
    [2, false, 391, { maxWidth: 56 }],
    [2, true, 600, { width: 80, maxWidth: 100 }],
    [2, true, 1366, { width: 100, maxWidth: 100 }],
    [3, true, 820, { maxWidth: 100 }],
  ])('%i button(s), tablet %s, window %i', (count, tablet, width, expected) => {
    expect(modeButtonWidth(count, tablet, width)).toEqual(expected);
  });
});

describe('isRetakeQuiz', () => {
  // An id that is empty or missing never matches, even if an attempt has the same empty or missing
  // id. Without that rule a chapter without a quiz would be taken for one already attempted.
  it.each([
    ['the quiz among the attempts', { quizAttempted: [{ quizID: 'QZ-1' }, { quizID: 'QZ-7' }] }, 'QZ-7', true],
    ['no quiz status', null, 'QZ-7', false],
    ['other quizzes only', { quizAttempted: [{ quizID: 'QZ-1' }] }, 'QZ-7', false],
    ['attempts that are not a list', { quizAttempted: { quizID: 'QZ-7' } }, 'QZ-7', false],
    ['a chapter without a quiz id', { quizAttempted: [{ quizID: '' }, { quizID: undefined }] }, '', false],
    ['a chapter whose quiz id is missing, beside an attempt without one', { quizAttempted: [{}] }, undefined, false],
  ])('%s', (_name, status, quizId, expected) => {
    expect(isRetakeQuiz(status, quizId)).toBe(expected);
  });

  // The retake flag comes from finding the chapter's own quiz id among the attempts. The numeric
  // id 7 is compared with a numeric attempt and still leaves as the text "7".
  it('gives the quiz page its parameters with the retake flag', () => {
    const item = chapter();
    expect(quizParams(item, { quizAttempted: [{ quizID: 'QZ-EP001.007' }] })).toMatchObject({
      quizMetaData: item,
      quizId: 'QZ-EP001.007',
      isFromTakeQuiz: false,
      routeName: 'ChapterDetailsPage',
      isRetake: true,
    });
    // A numeric quiz id goes as text, as from the chapter screen.
    expect(quizParams(chapter({ QuizDetailsId: 7 }), { quizAttempted: [{ quizID: 7 }] })).toMatchObject({ quizId: '7', isRetake: true });
  });
});

describe('readerParams', () => {
  it('passes the whole list and the chapter twice; only the audio screen resumes', () => {
    const item = chapter();
    const list = [chapter({ ContentID: 'EP001.001' }), item];
    const [audio, story] = modeRecords(item, 'en', titles);
    // Indexing an array can give undefined, so the check narrows both records for the compiler and
    // stops with a clear message if one is missing.
    if (audio === undefined || story === undefined) throw new Error('four records expected');
    const forAudio = readerParams(audio, item, list);
    const forStory = readerParams(story, item, list);
    expect(forAudio).toMatchObject({
      collection: list,
      contentObject: item,
      contentDetailsData: item,
      isFromNewRelease: false,
      isFromContinueWatching: true,
    });
    // The key must be absent, not merely false, so the story screen gets no resume setting at all.
    expect(forStory).not.toHaveProperty('isFromContinueWatching');
    expect(forStory).not.toHaveProperty('navigateFrom');
    // Functions can't be compared by value, so the test asks only that both callbacks are present.
    expect(forStory).toMatchObject({ updateUserLikeActivityCallback: expect.any(Function), onBack: expect.any(Function) });
  });
});
