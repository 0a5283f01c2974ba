/*
 * Tests the detail card's start label with the app's real day count, date format and strings, so a
 * change in any of those can alter the results here too.
 */
import dayjs from 'dayjs';
import { courseUtils } from '../foundation/appUtils/courses';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { detailStartLabel } from './courseDetailCell.logic';

const text = (key: string) => getLocalizedString(key) ?? '';
const label = (start: string | undefined) =>
  detailStartLabel(start, courseUtils.calculateCourseStartIn, text, courseUtils.formatCourseCardDate);
/**
 * Counted from the current day, so this start is ahead whenever the test runs.
 */
const ahead = dayjs().add(10, 'day');

describe('the detail card start label', () => {
  it.each([
    [`${ahead.format('MMM')}/${ahead.date()}/${ahead.year()}`, `Starts ${ahead.format('MMM')} ${ahead.date()}, ${ahead.year()}`],
    ['Jan/15/2025', 'Started on Jan 15, 2025'],
    [' Starts Jan 15 2025 ', 'Started on Jan 15, 2025'],
    ['none', 'Register Anytime'],
    [undefined, 'Register Anytime'],
  ])('%j reads %j', (start, shown) => {
    expect(label(start)).toBe(shown);
  });
});
