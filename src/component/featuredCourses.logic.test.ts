/*
 * Runs chooseFeaturedCourses over small made-up catalogues and compares the ids it returns, in
 * order. The date reader is passed in, so a plain number in startDate stands for days from today
 * and no clock is involved. The helpers build a course from an id and reduce the result to ids,
 * which keeps each table row to inputs and expected output.
 */
import { describe, expect, it } from 'vitest';
import { chooseFeaturedCourses } from './featuredCourses.logic';

// Start texts are read as days from today: a number in the text, or no date.
const startIn = (text: unknown): number | null => (typeof text === 'string' && /^-?\d+$/.test(text) ? Number(text) : null);

/**
 * UQId defaults to the digits of the id, so 'c3' gets 3; the row about held options relies on this
 * link.
 */
const course = (id: string, startDate: string, orderNumber: number, UQId = Number(id.slice(1))) => ({
  UQId,
  courseId: id,
  courseName: `Course ${id}`,
  courseImageUrl: '',
  startDate,
  orderNumber,
});

const ids = (catalogue: unknown, own: unknown = []) => chooseFeaturedCourses(catalogue, own, startIn).map((c) => c.courseId);

describe('featured courses', () => {
  // Columns are name, catalogue, own courses and expected ids. In the held row, the string '1' and
  // the number 3 both count, which leaves c2 alone.
  it.each([
    ['upcoming ones by order number', [course('c1', '10', 3), course('c2', '5', 1), course('c3', '40', 2)], [], ['c2', 'c3']],
    ['equal order numbers keep catalogue order', [course('c1', '10', 1), course('c2', '5', 1)], [], ['c1', 'c2']],
    ['undated ones after every upcoming one', [course('c1', 'none', 0), course('c2', '9', 7)], [], ['c2', 'c1']],
    ['undated ones in catalogue order', [course('c1', 'none', 9), course('c2', 'none', 1), course('c3', 'none', 0)], [], ['c1', 'c2']],
    ['never a started one, nor one starting today', [course('c1', '-3', 0), course('c2', '0', 1), course('c3', '2', 5)], [], ['c3']],
    [
      'never one the user holds an option of',
      [course('c1', '3', 1), course('c2', '4', 2), course('c3', '5', 3)],
      [{ expandedCourseOptDetails: [{ UQId: '1' }] }, { courseId: 'other' }, { expandedCourseOptDetails: [{ UQId: 3 }] }],
      ['c2'],
    ],
    ['at most two', [course('c1', '1', 1), course('c2', '2', 2), course('c3', '3', 3)], [], ['c1', 'c2']],
    ['all started: none', [course('c1', '-1', 1), course('c2', '-200', 2)], [], []],
    ['an empty catalogue', [], [], []],
  ])('%s', (_case, catalogue, own, expected) => {
    expect(ids(catalogue, own)).toEqual(expected);
  });

  it('a missing or broken catalogue gives none', () => {
    // An object that merely wraps a list counts as broken too.
    for (const catalogue of [undefined, null, 'courses', { courses: [] }]) expect(ids(catalogue)).toEqual([]);
  });

  it('a featured course goes on whole, with the fields no card reads', () => {
    // batches and prices must survive the reading of the catalogue.
    const item = { ...course('c1', '4', 1), batches: [{ id: 'b1' }], prices: { INR: 100 } };
    expect(chooseFeaturedCourses([item], [], startIn)).toEqual([item]);
  });
});
