/*
 * Checks computed list positions against hand-worked offsets in a small list and against a closed
 * formula in a large one.
 */
import { describe, expect, it } from 'vitest';
import { chapterListLayout } from './chapterListLayout';

describe('chapter list positions', () => {
  // Sections of 2, 1 and 3 rows take 4, 3 and 5 positions, counting header and footer, so they
  // begin at indexes 0, 4 and 7. Their offsets are 100, then 100 + 40 + 20 = 160, then 160 + 40 +
  // 10 = 210.
  const layout = chapterListLayout([{ data: [1, 2] }, { data: [3] }, { data: [4, 5, 6] }], { listHeader: 100, sectionHeader: 40, row: 10 });
  it.each([
    [0, 40, 100, 'first volume header'],
    [1, 10, 140, 'its first row'],
    [2, 10, 150, 'its second row'],
    [3, 0, 160, 'its footer'],
    [4, 40, 160, 'second volume header'],
    [5, 10, 200, 'its row'],
    [6, 0, 210, 'its footer'],
    [7, 40, 210, 'third volume header'],
    [10, 10, 270, 'the last row'],
    [11, 0, 280, 'the last footer'],
  ])('position %i is %i high at %i (%s)', (index, length, offset) => {
    expect(layout(null, index)).toEqual({ length, offset, index });
  });

  it('agrees with the sum of the rows before it across forty volumes of 250', () => {
    const sections = Array.from({ length: 40 }, () => ({ data: Array.from({ length: 250 }) }));
    const big = chapterListLayout(sections, { listHeader: 300, sectionHeader: 40, row: 168 });
    // The 10,000th chapter: 39 full volumes before it, then the 250th row of the last.
    const flat = 39 * 252 + 250;
    // The index is 10078; the last volume's header sits at local 0, so its 250th row has 249 rows
    // above it.
    expect(big(null, flat)).toEqual({ length: 168, offset: 300 + 39 * (40 + 250 * 168) + 40 + 249 * 168, index: flat });
  });
});
