/*
 * Pins down how course fields become table rows, description rows and break lines. Courses are
 * built through CourseItem.parse, and labels come from the real localized texts, so a changed text
 * or schema can fail these cases too.
 */
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CourseItem } from '../../state/types/CourseItem';
import { courseBreakLines, courseTableKeys, descriptionRows, detailTableRows, workshopTableKeys } from './courseDetail.logic';

const text = (key: string) => getLocalizedString(key) ?? '';
const course = (fields: Record<string, unknown>) => CourseItem.parse(fields);
/**
 * batch(2) gives B2 with the name "Morning 2"; passing '' as the name exercises the nameless case.
 */
const batch = (n: number, name = `Morning ${n}`) => ({ batchID: `B${n}`, batchName: name, classDay: 'Sunday', classTime: '10:00 AM' });

describe('detail table', () => {
  it('lists language, the non-empty includes, duration and one row per batch', () => {
    const rows = detailTableRows(
      course({ language: 'Hindi', includes: ['Live classes', ' ', 'Recordings'], duration: '8 weeks', batches: [batch(1), batch(2)] }),
      courseTableKeys,
      text,
      true,
    );
    // The blank ' ' entry vanishes before the join, so no stray comma appears. With two batches
    // the headings are numbered from 1.
    expect(rows).toEqual([
      { label: 'Language', value: 'Taught in Hindi' },
      { label: 'Includes', value: 'Live classes, Recordings' },
      { label: 'Duration', value: '8 weeks' },
      { label: 'Batch 1\nMorning 1', value: 'Sunday 10:00 AM' },
      { label: 'Batch 2\nMorning 2', value: 'Sunday 10:00 AM' },
    ]);
  });

  it.each([
    ['a course keeps the line of an empty batch name', true, 'When\n'],
    ['a workshop drops it', false, 'When'],
  ])('one batch reads "When": %s', (_name, nameAlways, label) => {
    // Both cases use the workshop keys, so only the nameAlways flag can explain the different
    // labels.
    const rows = detailTableRows(course({ batches: [batch(1, '')] }), workshopTableKeys, text, nameAlways);
    expect(rows).toEqual([{ label, value: 'Sunday 10:00 AM' }]);
  });

  // Includes holding nothing but blanks count as no value, just like the fields left out.
  it('draws no row without values', () => {
    expect(detailTableRows(course({ includes: ['', ' '] }), courseTableKeys, text, true)).toEqual([]);
  });
});

describe('description and course breaks', () => {
  // Untrimmed, one real entry keeps its empty neighbour; trimmed, ' One ' becomes 'One' and the
  // blank one goes. Undefined is treated as an empty list.
  it.each([
    [['', ''], false, []],
    [['One', ''], false, ['One', '']],
    [[' One ', '  '], true, ['One']],
    [[], true, []],
    [undefined, false, []],
  ])('%j (trimmed %s) gives %j', (entries, trimmed, rows) => {
    expect(descriptionRows(entries, trimmed)).toEqual(rows);
  });

  it('shows breaks only when one is not empty', () => {
    expect(courseBreakLines(['', ''])).toEqual([]);
    expect(courseBreakLines(['Diwali week'])).toEqual(['Diwali week']);
  });
});
