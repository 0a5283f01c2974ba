/*
 * Checks how a registration entry is matched to an offering: by the chosen key, with ids compared
 * as text.
 */
import { isRegisteredFor } from './registered.logic';

/**
 * Wraps the option in a one-element list, the shape whose first element is compared.
 */
const entry = (field: string, option: Record<string, unknown>) => ({ [field]: [option] });

describe('registered offering', () => {
  // The second entry has no courseId, so 'CRS-1002' finds nothing, while the number 1002 matches
  // its '1002'.
  const courses = [
    entry('expandedCourseOptDetails', { courseId: 'CRS-1001', UQId: 1001 }),
    entry('expandedCourseOptDetails', { UQId: '1002' }),
  ];
  it.each([
    ['courseId', 'CRS-1001', true],
    ['courseId', 'CRS-1002', false],
    ['UQId', 1002, true],
    ['UQId', '1001', true],
    ['UQId', undefined, false],
    ['courseId', '', false],
  ] as const)('%s %j: %s', (key, value, registered) => {
    expect(isRegisteredFor(courses, 'expandedCourseOptDetails', key, value)).toBe(registered);
  });

  it('reads only its own field and a list', () => {
    expect(isRegisteredFor(courses, 'expandedWorkshopOptDetails', 'UQId', 1001)).toBe(false);
    // A list that is not an array gives false instead of throwing.
    expect(isRegisteredFor(undefined, 'expandedCourseOptDetails', 'UQId', 1001)).toBe(false);
  });
});
