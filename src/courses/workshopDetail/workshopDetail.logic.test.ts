/*
 * Checks the date and title texts of the workshop detail in tables, including inputs that must
 * give an empty string.
 */
import { formatDateToDayMonth, workshopTitle } from './workshopDetail.logic';

describe('workshop detail texts', () => {
  it.each([
    ['Mar/5/2025', '5 March 2025'],
    ['MAR/05/2025', '5 March 2025'],
    ['Jan/15/2025', '15 January 2025'],
    [' Jan/15/2025 ', '15 January 2025'],
    ['03/05/2025', ''],
    ['Mar 5 2025', ''],
    ['Mar/5/2025/1', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (date, shown) => {
    expect(formatDateToDayMonth(date)).toBe(shown);
  });

  // Blanks inside the name survive, so removing the word from the middle leaves two of them in
  // "Art  Rangoli".
  it.each([
    ['Workshop: Rangoli', 'Rangoli'],
    ['Workshop:', 'Workshop:'],
    ['Art Workshop: Rangoli', 'Art  Rangoli'],
    ['Rangoli Workshop', 'Rangoli Workshop'],
  ])('the title of %j is %j', (name, title) => {
    expect(workshopTitle(name)).toBe(title);
  });
});
