/*
 * Tests the course card's badge, title and picture address. The badge cases use the app's real day
 * count, so dates that must be past or current are built from today, and one case passes the
 * badge's date on to the real formatter.
 */
import { describe, expect, it } from 'vitest';
import { courseUtils } from '../foundation/appUtils/courses';
import { courseBadge, courseImageAddress, courseTitle } from './featuredCourseCard.logic';

/**
 * Writes a date as "Jan/5/2031", with an English month name whatever the locale; setDate rolls
 * over month ends, so negative days work too.
 */
const inDays = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.toLocaleString('en-US', { month: 'short' })}/${d.getDate()}/${d.getFullYear()}`;
};

describe('the course card', () => {
  it.each([
    ['a start ahead shows its date', ' Jan/5/2031 ', { kind: 'starts', date: 'Jan/5/2031' }],
    ['no date: open at any time', 'none', { kind: 'registerAnytime' }],
    ['no start text at all', undefined, { kind: 'registerAnytime' }],
    ['started: ongoing', inDays(-4), { kind: 'ongoing' }],
    ['starting today: ongoing', inDays(0), { kind: 'ongoing' }],
  ])('%s', (_case, startDate, expected) => {
    expect(courseBadge(startDate, courseUtils.calculateCourseStartIn)).toEqual(expected);
  });

  it('the badge date reads "Starts Jan 5, 2031"', () => {
    const badge = courseBadge('Jan/5/2031', courseUtils.calculateCourseStartIn);
    // The kind check narrows the union so that date can be read; any other kind yields false and
    // fails the comparison.
    expect(badge.kind === 'starts' && courseUtils.formatCourseCardDate(badge.date)).toBe('Starts Jan 5, 2031');
  });

  it.each([
    ['Hindi through Folk Tales\n', 'Hindi through Folk Tales'],
    ['Two\nlines\n', 'Two\nlines'],
    ['Ends in two breaks\n\n', 'Ends in two breaks\n'],
    [undefined, ''],
  ])('title of %j', (name, expected) => {
    // Just one trailing line break is dropped; inner breaks and a second trailing one stay.
    expect(courseTitle(name)).toBe(expected);
  });

  it('an empty picture address shows the fallback', () => {
    expect([courseImageAddress(''), courseImageAddress(undefined), courseImageAddress('/media/c.svg')]).toEqual([
      'none',
      'none',
      '/media/c.svg',
    ]);
  });
});
