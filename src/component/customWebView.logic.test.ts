/*
 * Tests two separate parts of the web reader's logic: the number and title line shown for a
 * chapter, and whether a scroll event shows or hides the host's tray. The tray cases each change a
 * few fields of one base input, so a row names just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterRecord } from './chapterRecord';
import { getChapterNumber, titleLine, trayDecision, type TrayInput } from './customWebView.logic';

/**
 * The 99 matches no expected result, so a number taken from the entry instead of its place would
 * fail.
 */
const entry = (id: string, en: string, hi = en): ChapterRecord => ({ ContentID: id, CollectionName: { en, hi }, ChapterNumber: 99 });

describe('getChapterNumber', () => {
  const chapter: ChapterRecord = { ContentID: 'C3', ChapterNumber: 7, Epic: 'Ramayana', EpicName: { en: 'Ramayana', hi: 'रामायण' } };
  // Only the third entry has a Hindi name of its own; with Epic null, the Hindi case can match it
  // through EpicName alone.
  const collection = [entry('C1', 'Ramayana'), entry('C2', 'Ramayana'), entry('C3', 'Ramayana', 'रामायण')];

  it.each<[string, ChapterRecord, (ChapterRecord | null)[] | undefined, string, string | number | null | undefined]>([
    ['its place in the collection', chapter, collection, 'en', 3],
    ['1 for the first place in the collection', { ...chapter, ContentID: 'C1' }, collection, 'en', 1],
    ['its own number without a collection', chapter, undefined, 'en', 7],
    ['its own number in an empty collection', chapter, [], 'en', 7],
    ['its own number when it is not in the collection', { ...chapter, ContentID: 'C9' }, collection, 'en', 7],
    ['its place, matched by the name in the UI language', { ...chapter, Epic: null }, collection, 'hi', 3],
    ['its own number when the collection name differs', chapter, [entry('C3', 'Mahabharata')], 'en', 7],
    ['its own number for an entry without a collection name', chapter, [{ ContentID: 'C3' }], 'en', 7],
    ['nothing for an empty record', {}, collection, 'en', undefined],
  ])('gives %s', (_case, record, list, language, expected) => {
    // Places count from 1, so C3 at index 2 gives 3.
    expect(getChapterNumber(record, list, language)).toBe(expected);
  });

  it('writes the title in the chapter language, empty when missing', () => {
    expect(titleLine({ TitleName: { hi: 'सोने का हिरण' } }, 3, 'hi')).toBe('3. सोने का हिरण');
    expect(titleLine({}, 3, 'en')).toBe('3. ');
  });
});

/**
 * With the defaults, the end of the page is at y = 2400, as 2400 + 600 reaches the content height
 * of 3000.
 */
const scroll = (x: number, y: number, visible = 600, content = 3000) => ({
  contentOffset: { x, y },
  layoutMeasurement: { width: 390, height: visible },
  contentSize: { width: 390, height: content },
});

/**
 * An Android reader moving down from 100 to 200 with the two required ticks passed, which hides
 * the tray; each patch below departs from this.
 */
const base: TrayInput = { os: 'android', event: scroll(0, 200), last: { x: 0, y: 100 }, pageShown: true, touched: true, timer: 2 };

describe('tray control from scrolling', () => {
  it.each<[string, Partial<TrayInput>, boolean | null]>([
    ['reading onward hides the tray', {}, false],
    ['scrolling back up shows it', { event: scroll(0, 50) }, true],
    ['before the first touch it never hides', { touched: false }, true],
    ['without a last offset it shows', { last: null }, true],
    ['a sideways move shows it, whatever the direction', { event: scroll(3, 400) }, true],
    ['a sideways move under half a point still counts as onward', { event: scroll(0.4, 400) }, false],
    ['a load error shows it', { pageShown: false }, true],
    ['Android waits for two ticks', { timer: 1 }, null],
    ['Android: onward needs the new offset above 0', { event: scroll(0, 0), last: { x: 0, y: -20 } }, true],
    ['iOS: onward needs the last offset above 0', { os: 'ios', last: { x: 0, y: 0 }, timer: 0 }, true],
    ['iOS hides without the tick gate', { os: 'ios', timer: 0 }, false],
    ['iOS at the very end neither hides nor shows', { os: 'ios', event: scroll(0, 2400) }, null],
  ])('%s', (_case, patch, show) => {
    // Columns are compared after rounding: x = 0.4 rounds to 0 and counts as the same column, x =
    // 3 does not.
    expect(trayDecision({ ...base, ...patch }).show).toBe(show);
  });

  it('Android resets the ticks on a call; iOS at the end keeps the last offset as it was', () => {
    expect(trayDecision(base)).toEqual({ show: false, resetTimer: true, keepOffset: true });
    // Below two ticks the timer must not be reset, or the count would never reach the gate.
    expect(trayDecision({ ...base, timer: 0 })).toEqual({ show: null, resetTimer: false, keepOffset: true });
    // At the end of the page iOS leaves the last offset alone, so a bounce back from there is not
    // measured against the end position.
    expect(trayDecision({ ...base, os: 'ios', event: scroll(0, 2400) })).toEqual({ show: null, resetTimer: false, keepOffset: false });
  });
});
