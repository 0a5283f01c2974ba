/*
 * Tests the catalogue's pure functions and its reducer without rendering anything. The first tests
 * call the helpers for ordering, link matching, drop-down placement and line breaks directly. The
 * later ones feed actions to the reducer one after another, each taking the state the previous one
 * returned, and check the shown list or the filter state.
 */
import type { CourseItem } from '../../state/types/CourseItem';
import { remoteConfigDefaultValues } from '../../shell/remoteConfig/remoteConfigDefaultValues';
import { courseCatalogueReducer, initialCourseCatalogue } from './courseCatalogue.reducer';
import { deepLinkTarget, dropDownPlacement, getReorderedCourseList, readFilterOptions, withLineBreaks } from './courseCatalogue.logic';
import { categoryKeyAt, isDropDownOpen } from './courseFilters.logic';

/**
 * The name defaults to the id as text, and the id keeps its type, so number and text ids can be
 * mixed in one list.
 */
const item = (UQId: number | string, courseName = String(UQId), orderNumber = 1): CourseItem => ({
  UQId,
  courseId: `c${UQId}`,
  courseName,
  orderNumber,
});

describe('course catalogue', () => {
  // Ids are compared as numbers, which is why the course "42" matches the registration's 42 and
  // the set holds the number. The registration without the option list adds nothing and does not
  // fail.
  it('puts a course held by a registration (42 for "42") last, keeping both groups in order', () => {
    const courses = [item('42'), item('7'), item(8)];
    const { ordered, registered } = getReorderedCourseList(courses, [{ expandedCourseOptDetails: [{ UQId: 42 }] }, { other: true }]);
    expect(ordered.map((c) => c.UQId)).toEqual(['7', 8, '42']);
    expect([...registered]).toEqual([42]);
  });

  // The last column is the UQId as the course stores it, not as the link gave it: a pending 15
  // finds "15", and a pending "16" finds 16.
  it.each([
    ['a number for digits as text', [item('15')], 15, '15'],
    ['text for text', [item('15'), item(16)], '16', 16],
    ['no match', [item('15')], 99, null],
    ['no link', [item('15')], undefined, null],
  ])('deep link: %s', (_label, shown, pending, found) => {
    expect(deepLinkTarget(shown, pending)?.UQId ?? null).toEqual(found);
  });

  // Once measured, top is the bar's height plus a gap: 50 + 50 = 100 on a plain phone, 50 + 95 =
  // 145 on a tablet or with a notch. Before that, the top is fixed.
  it.each([
    ['before the bar is measured, phone', null, { tablet: false, notch: false }, 133],
    ['before the bar is measured, tablet', null, { tablet: true, notch: false }, 178],
    ['phone', { height: 50 }, { tablet: false, notch: false }, 100],
    ['iPhone with a notch', { height: 50 }, { tablet: false, notch: true }, 145],
    ['tablet', { height: 50 }, { tablet: true, notch: false }, 145],
  ])('drop-down top, %s', (_label, bar, device, top) => {
    // Left adds the two chips before position 2 and subtracts the scroll: 60 + 100 - 30 = 130. The
    // current chip's own 90 is not counted.
    expect(dropDownPlacement([60, 100, 90], 2, 30, bar, device)).toEqual({ left: 130, top });
  });

  // The input holds a backslash followed by "n", two characters, not a real line break.
  it('turns written "\\n" into line breaks', () => {
    expect(withLineBreaks('No courses.\\n Soon.')).toBe('No courses.\n Soon.');
  });

  // The lower-case "amy" shows that sorting ignores case, and the order numbers would give amy,
  // Zed, Bob, so the sort must go by name.
  it('sorting off returns to the filtered list, else to the catalogue', () => {
    const zed = item(1, 'Zed', 2);
    const amy = item(2, 'amy', 1);
    const bob = item(3, 'Bob', 3);
    let state = courseCatalogueReducer(initialCourseCatalogue, { type: 'rebuild', courses: [zed, amy, bob], registrations: [] });
    state = courseCatalogueReducer(state, { type: 'sort' });
    expect(state.shown?.map((c) => c.courseName)).toEqual(['amy', 'Bob', 'Zed']);
    state = courseCatalogueReducer(state, { type: 'sort' });
    expect(state.shown?.map((c) => c.courseName)).toEqual(['Zed', 'amy', 'Bob']);
    // A filter that matched: its list comes back.
    state = { ...state, filtered: [bob, zed] };
    // Sorting is off at this point, so the two actions switch it on and off again.
    state = courseCatalogueReducer(courseCatalogueReducer(state, { type: 'sort' }), { type: 'sort' });
    expect(state.shown).toEqual([bob, zed]);
  });

  // The bar's first report of its visible chips can come after a quick first tap.
  it('an open drop-down keeps its chip when the bar reports its visible chips; a closed one follows them', () => {
    const options = readFilterOptions(JSON.stringify(remoteConfigDefaultValues.courseRegFilterOptions));
    // Looked up by id because readFilterOptions drops and reorders entries, so a position in the
    // configuration need not be the chip's position.
    const topic = options.findIndex((o) => o.id === 'topic');
    let state = courseCatalogueReducer(initialCourseCatalogue, { type: 'options', options });
    state = courseCatalogueReducer(state, { type: 'rebuild', courses: [{ ...item(1), topic: 'Epics' }], registrations: [] });
    state = courseCatalogueReducer(state, { type: 'chip', position: topic });
    // Position 0 would move the current chip to sorting, which has no category, and the open sheet
    // would lose its options.
    state = courseCatalogueReducer(state, { type: 'firstVisibleChip', position: 0 });
    expect(isDropDownOpen(state.filters)).toBe(true);
    expect(categoryKeyAt(state.filters, state.filters.current)).toBe('topic');
    state = courseCatalogueReducer(state, { type: 'close' });
    expect(courseCatalogueReducer(state, { type: 'firstVisibleChip', position: 0 }).filters.current).toBe(0);
  });

  it('a failed fetch keeps what is shown; an empty answer shows none', () => {
    const shown = courseCatalogueReducer(initialCourseCatalogue, { type: 'rebuild', courses: [item(1)], registrations: [] });
    // Checks for the very same state object: with a list on screen, a failure changes nothing, not
    // even the failed flag.
    expect(courseCatalogueReducer(shown, { type: 'failed' })).toBe(shown);
    expect(courseCatalogueReducer(initialCourseCatalogue, { type: 'failed' }).failed).toBe(true);
    // The result is an empty array and not null, since CourseScreen reads null as still loading,
    // failed or offline.
    expect(courseCatalogueReducer(shown, { type: 'emptied' }).shown).toEqual([]);
  });
});
