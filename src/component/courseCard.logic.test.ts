import { batchRows, remainingDaysText, startLabel, workshopTimeLine } from './courseCard.logic';

const english: Record<string, string> = {
  registerAnytimeMessage: 'Register Anytime',
  courseOnGoingMessage: 'Ongoing',
  courseStartsInPrefix: 'Starts in',
  courseStartsInDaySuffix: 'Day',
  courseStartsInDaysSuffix: 'Days',
  courseCardWhenSuffix: 'When',
  courseCardBatchSuffix: 'Batch',
};
/**
 * An unknown key comes back as itself, so a mistyped key shows up in the compared text.
 */
const text = (key: string) => english[key] ?? key;
// Days ahead by the date text; null for no date.
const startIn = (d: unknown) => ({ tomorrow: 1, five: 5, today: 0, past: -3 })[String(d) as 'today'] ?? null;
const format = (d: string) => `Starts ${d}`;

describe('course card texts', () => {
  it.each([
    ['tomorrow', 'Starts tomorrow', 'Starts in 1 Day'],
    ['five', 'Starts five', 'Starts in 5 Days'],
    ['today', 'Ongoing', 'Ongoing'],
    ['past', 'Ongoing', 'Ongoing'],
    ['none', 'Register Anytime', 'Ongoing'],
  ])('start %s: label "%s", facts "%s"', (date, label, facts) => {
    // The two texts differ for 'none', whose day count is null: the label reads "Register
    // Anytime", the facts line "Ongoing".
    expect(startLabel(date, startIn, text, format)).toBe(label);
    expect(remainingDaysText(date, startIn, text)).toBe(facts);
  });

  it('reads "When" before one batch and numbers several', () => {
    const batch = { batchName: 'Morning', classDay: 'Sunday', classTime: '10 AM' };
    expect(batchRows([batch], text)).toEqual(['When Morning Sunday 10 AM']);
    // Cutting at " Morning" leaves just the numbered prefix of each row.
    expect(batchRows([batch, batch], text).map((r) => r.split(' Morning')[0])).toEqual(['Batch 1', 'Batch 2']);
  });

  it('a workshop without batches still shows its duration', () => {
    // The three blanks stay because the empty day and time still keep their separators.
    expect(workshopTimeLine({ duration: '1 day' })).toBe('Time:   (1 day)');
    expect(workshopTimeLine({ duration: '2 days', batches: [{ classDay: 'Sat', classTime: '9 AM' }] })).toBe('Time: Sat 9 AM (2 days)');
  });
});
