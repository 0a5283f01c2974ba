/*
 * Checks the sheet's pure rules from tables of inputs and results, without rendering: the range
 * texts, the two close rules and the space kept above the sheet. The volume helper builds the
 * section data, of which only the length should affect a range.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import { headerTouchCloses, pulledPastTop, sheetTopMargin, volumeRangeTexts } from './jumpToVolume.logic';

/**
 * For example, volume(2, 40) holds C40 and C41; after a volume of 3 it must still read 4 - 5.
 */
const volume = (count: number, firstOrder = 1) => ({
  data: Array.from({ length: count }, (_, i): ChapterRecord => ({ ContentID: `C${firstOrder + i}`, ContentOrder: firstOrder + i })),
});

describe('volume ranges', () => {
  it.each<[string, ReturnType<typeof volume>[], string[]]>([
    ['volumes of 12, 8 and 1', [volume(12), volume(8, 13), volume(1, 21)], [' Ch. 1 - 12', ' Ch. 13 - 20', ' Ch. 21 ']],
    ['one volume of 5', [volume(5)], [' Ch. 1 - 5']],
    ['content orders from 5 still count from 1', [volume(3, 5), volume(2, 40)], [' Ch. 1 - 3', ' Ch. 4 - 5']],
    ['a one-chapter first volume', [volume(1, 9), volume(2, 10)], [' Ch. 1 ', ' Ch. 2 - 3']],
    ['no volumes', [], []],
  ])('%s', (_case, sections, ranges) => {
    expect(volumeRangeTexts(sections, 'Ch')).toEqual(ranges);
  });

  it('uses the language text for "Ch"', () => {
    expect(volumeRangeTexts([volume(2)], 'अ')).toEqual([' अ. 1 - 2']);
  });
});

describe('close rules', () => {
  it.each<[number, boolean]>([
    [0, false],
    [-150, false],
    [-151, true],
    [-150.5, true],
    [400, false],
  ])('list offset %d closes: %s', (offset, closes) => {
    // The comparison is strict, so -150 stays open while -150.5 already closes.
    expect(pulledPastTop(offset)).toBe(closes);
  });

  it.each<[string, number, number | null, boolean]>([
    ['a tap (never moved) anywhere on the header', 30, null, true],
    ['a drag that ends lower than its first move', 60, 20, true],
    ['a drag that ends higher than its first move', 10, 40, false],
    ['a drag that ends where it first moved', 40, 40, false],
  ])('%s closes: %s', (_case, endY, firstMoveY, closes) => {
    // A null first move counts as 0, so a tap at 30 closes; ending at 40 after first moving at 40
    // does not.
    expect(headerTouchCloses(endY, firstMoveY)).toBe(closes);
  });

  it.each<[boolean, number, number]>([
    [false, 60, 160],
    [true, 80, 380],
  ])('tablet %s with a toolbar of %d keeps %d above the sheet', (tablet, toolbar, margin) => {
    // 60 + 100 gives 160 on a phone, 80 + 300 gives 380 on a tablet.
    expect(sheetTopMargin(tablet, toolbar)).toBe(margin);
  });
});
