/*
 * Checks which raw entries survive as chapter rows, and that unusable answers give an empty list
 * rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { chapterDataOf, chapterRowsOf } from './chapterRows';

describe('chapter rows', () => {
  it('keeps rows with a text or number id, whole and in order, and leaves out the rest', () => {
    const rows = [
      { ContentID: '1', TitleName: { en: 'One' } },
      { TitleName: { en: 'No id' } },
      null,
      { ContentID: 2 },
      { ContentID: true },
    ];
    // The title staying on the first row shows that fields outside the id check are not stripped.
    expect(chapterRowsOf(rows)).toEqual([{ ContentID: '1', TitleName: { en: 'One' } }, { ContentID: 2 }]);
  });

  // The first case drops the bare string "x" but keeps its neighbour, while a chapterData that is
  // an object fails the answer check as a whole and yields no rows.
  it.each([
    ['an answer with chapters', { status: 1, chapterData: [{ ContentID: 'a' }, 'x'] }, [{ ContentID: 'a' }]],
    ['an answer without chapterData', { status: 1 }, []],
    ['a chapterData that is not a list', { chapterData: { a: { ContentID: 'a' } } }, []],
    ['no answer', undefined, []],
  ])('%s', (_case, answer, rows) => {
    expect(chapterDataOf(answer)).toEqual(rows);
  });
});
