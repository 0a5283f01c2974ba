/*
 * Checks the cell's decisions as plain functions, without rendering: which picture address is
 * used, when the badge shows, and how icons and texts are coloured. The tables concentrate on
 * absent, empty, null and wrongly typed values, where the outcome is easiest to change by
 * accident.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import { cellTextColours, chapterPictureAddress, modeIcons, showsBadge, type ChapterSelection } from './contentDetailCell.logic';

describe('chapter picture', () => {
  // Only an undefined IconFullURL falls back to the icon. Null and "" count as present, so they
  // end in "none" even beside a usable icon, and the number 42 is dropped for not being text.
  it.each<[string, ChapterRecord, string]>([
    ['full picture first', { IconFullURL: '/full.svg', IconURL: '/icon.svg' }, '/full.svg'],
    ['icon when the record has no full picture', { IconURL: '/icon.svg' }, '/icon.svg'],
    ['no address at all: placeholder', { ContentID: 'C1' }, 'none'],
    ['empty full picture beside an icon: placeholder', { IconFullURL: '', IconURL: '/icon.svg' }, 'none'],
    ['null full picture beside an icon: placeholder', { IconFullURL: null, IconURL: '/icon.svg' }, 'none'],
    ['empty icon: placeholder', { IconURL: '' }, 'none'],
    ['an address that is no text: placeholder', { IconFullURL: 42 }, 'none'],
  ])('%s', (_case, record, address) => {
    expect(chapterPictureAddress(record)).toBe(address);
  });
});

describe('badge', () => {
  // The search row with no selection compares undefined with undefined; strict equality alone
  // would call that a match, so both sides must first hold a real id.
  it.each<[string, ChapterSelection, ChapterSelection, boolean]>([
    ['the marked row', 'C1', 'C1', true],
    ['another row', 'C2', 'C1', false],
    ['no selection', 'C1', null, false],
    ['an empty selection', 'C1', '', false],
    ['a search row (no id) with no selection', undefined, undefined, false],
    ['a search row (no id) while something is marked', undefined, 'C1', false],
    ['numeric ids', 7, 7, true],
  ])('%s: %s', (_case, contentID, selected, shown) => {
    expect(showsBadge(contentID, selected)).toBe(shown);
  });
});

describe('cell looks', () => {
  // Comparing the full array fixes order and sizes as well as tints, and shows that a missing mode
  // keeps its place.
  it('greys all four icons, in order, when the chapter has no mode', () => {
    expect(modeIcons({ isComic: false, isVideo: false, isAudio: false, isBook: false })).toEqual([
      { name: 'newComic', width: 27, height: 17, tint: '#979797' },
      { name: 'VideoIcon', width: 35, height: 35, tint: '#979797' },
      { name: 'AudioIcon', width: 35, height: 35, tint: '#979797' },
      { name: 'BookIcon', width: 35, height: 35, tint: '#979797' },
    ]);
  });

  // Alternating flags would expose two swapped neighbours, which equal flags would hide.
  it('tints each mode by its own flag', () => {
    const tints = modeIcons({ isComic: true, isVideo: false, isAudio: true, isBook: false }).map((i) => i.tint);
    expect(tints).toEqual(['#FFFFFF', '#979797', '#FFFFFF', '#979797']);
  });

  it.each<[boolean, { title: string; description: string }]>([
    [true, { title: '#3E1010', description: '#000000' }],
    [false, { title: '#FF6600', description: '#FF6600' }],
  ])('published %s: texts %j', (published, colours) => {
    expect(cellTextColours(published)).toEqual(colours);
  });
});
