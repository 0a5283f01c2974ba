/*
 * Checks the logic behind the my-courses list on plain data: turning stored records into rows and
 * sections, leaving for a catalogue, the values on a card, and the screen a card opens. Records
 * pass through registrationRows first, because the other functions work on parsed rows. Labels
 * come from a small table, while the date functions are the real ones and read today's clock, so
 * the dates are built as offsets from today.
 */
import { courseUtils } from '../../foundation/appUtils/courses';
import dayjs from 'dayjs';
import {
  buildSections,
  cardValues,
  catalogueToLeaveFor,
  pushKeyOf,
  registrationRows,
  registrationTarget,
  rowKey,
} from './myCoursesList.logic';

/**
 * There is no myWorkshopsSection entry, so its lookup gives undefined and buildSections uses its
 * own 'My Workshops'. Adding the key would leave that fallback untested.
 */
const labels: Record<string, string> = {
  myCoursesSection: 'My Courses',
  joinAnotherCourseLabel: 'Join another course',
  courseOnGoingMessage: 'Ongoing',
  courseStartsInPrefix: 'Starts in',
  courseStartsInDaySuffix: 'Day',
  courseStartsInDaysSuffix: 'Days',
  courseEndMessage: 'Course Completed',
  workshopEndMessage: 'Workshop Completed',
  courseStartsPrefix: 'Starts',
};
const text = (key: string) => labels[key];
/**
 * The app's own date functions, so the card tests also cover how they read the MMM/D/YYYY form
 * that day() produces.
 */
const dates = {
  startIn: courseUtils.calculateCourseStartIn,
  isEnded: courseUtils.calculateIsCourseEnded,
  format: courseUtils.formatCourseCardDate,
};
// A catalogue date some days from today.
const day = (offset: number) => dayjs().add(offset, 'day').format('MMM/D/YYYY');
const entry = (offering: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  expandedCourseOptDetails: [offering],
  ...more,
});
const rows = (list: unknown[]) => registrationRows(list);

describe('the my-courses sections', () => {
  // The three numbers are how many courses, workshops and courses to join exist. A zero must leave
  // out its section, not add an empty one.
  it.each([
    ['courses, workshops and courses to join', 1, 1, 1, ['course', 'workshop', 'joinCourse']],
    ['workshops only', 0, 2, 0, ['workshop']],
    ['courses to join only', 0, 0, 2, ['joinCourse']],
    ['nothing', 0, 0, 0, []],
  ])('%s', (_case, courses, workshops, featured, types) => {
    // Nearly empty records are enough here, since buildSections looks at the length of each list
    // and not at what the rows contain.
    const sections = buildSections(
      rows(Array.from({ length: courses }, () => entry({}))),
      rows(Array.from({ length: workshops }, () => ({ expandedWorkshopOptDetails: [{}] }))),
      Array.from({ length: featured }, (_x, i) => ({ courseId: `C${i}` })),
      text,
    );
    // Compares the order too: courses, then workshops, then courses to join.
    expect(sections.map((s) => s.type)).toEqual(types);
  });

  it('titles the sections, the workshops by their built-in fallback', () => {
    const sections = buildSections(rows([entry({})]), rows([{}]), [{ courseId: 'C1' }], text);
    expect(sections.map((s) => s.title)).toEqual(['My Courses', 'My Workshops', 'Join another course']);
    // The courses to join form a single row that holds the whole array, hence the double brackets;
    // two of them would still be one row.
    expect(sections[2]?.data).toEqual([[{ courseId: 'C1' }]]);
  });

  it('a missing or broken list counts as empty, and an entry that is no record is dropped', () => {
    for (const list of [undefined, null, {}, 'courses']) expect(registrationRows(list)).toEqual([]);
    // null and 7 fail the parse and are skipped without losing the third item, whose stored form
    // equals what went in.
    expect(registrationRows([null, 7, entry({ courseName: 'A' })]).map((r) => r.stored)).toEqual([entry({ courseName: 'A' })]);
  });
});

describe('leaving for a catalogue', () => {
  // The 'onboarding' key needs both counts at zero, so 0 courses with 2 workshops stays on the
  // list, while 'mycourse' looks at courses alone and leaves with the same counts.
  it.each([
    ['mycourse', 0, 2, 'CourseScreen'],
    ['mycourse', 1, 0, null],
    ['onboarding', 0, 2, null],
    ['onboarding', 0, 0, 'CourseScreen'],
    ['myworkshop', 3, 0, 'WorkshopsScreen'],
    ['myworkshop', 0, 1, null],
    ['other', 0, 0, null],
    [undefined, 0, 0, null],
  ])('key %j with %i courses and %i workshops → %s', (key, courses, workshops, expected) => {
    expect(catalogueToLeaveFor(key, courses, workshops)).toBe(expected);
  });

  it('reads the key of a push payload only', () => {
    expect(pushKeyOf({ navigateFrom: 100, data: { key: 'mycourse' } })).toBe('mycourse');
    // The key is read from params.data.key only; a key at the top level or a data that is a string
    // gives undefined.
    for (const params of [undefined, {}, { data: 'mycourse' }, { key: 'mycourse' }]) expect(pushKeyOf(params)).toBeUndefined();
  });
});

describe("a registration card's values", () => {
  const values = (offering: Record<string, unknown>, type: 'course' | 'workshop' = 'course') => {
    const [row] = rows([type === 'workshop' ? { expandedWorkshopOptDetails: [offering] } : entry(offering)]);
    // Indexing may give undefined, so this both satisfies the type check and reports a record that
    // failed to parse.
    if (!row) throw new Error('no row');
    const { courseStartsIn, isCourseEnded, remainingDays, dateText } = cardValues(row.entry, type, dates, text);
    return { courseStartsIn, isCourseEnded, remainingDays, dateText };
  };

  // An end date of today still counts as running; only yesterday's has ended. A missing start
  // gives null days yet reads 'Ongoing', and the padded first date shows that spaces are trimmed.
  it.each([
    ['three days ahead', { startDate: ` ${day(3)} ` }, { courseStartsIn: 3, remainingDays: 'Starts in 3 Days', isCourseEnded: false }],
    ['one day ahead', { startDate: day(1) }, { courseStartsIn: 1, remainingDays: 'Starts in 1 Day' }],
    ['started today', { startDate: day(0) }, { courseStartsIn: 0, remainingDays: 'Ongoing', dateText: 'Ongoing' }],
    ['no start date', {}, { courseStartsIn: null, remainingDays: 'Ongoing', dateText: 'Ongoing' }],
    ['ending today', { startDate: day(-9), endDate: day(0) }, { isCourseEnded: false, dateText: 'Ongoing' }],
    ['ended yesterday', { startDate: day(-9), endDate: day(-1) }, { isCourseEnded: true, dateText: 'Course Completed' }],
  ])('%s', (_case, offering, expected) => {
    expect(values(offering)).toMatchObject(expected);
  });

  it('a start ahead shows its date, and an ended workshop its own text', () => {
    const start = day(12);
    expect(values({ startDate: start }).dateText).toBe(courseUtils.formatCourseCardDate(start));
    // Pins the written form, for example "Starts Mar 5, 2025", which the line above cannot do
    // because it calls the same formatter.
    expect(values({ startDate: start }).dateText).toMatch(/^Starts \w{3} \d{1,2}, \d{4}$/);
    expect(values({ endDate: day(-1) }, 'workshop').dateText).toBe('Workshop Completed');
  });
});

describe('where a registration card leads', () => {
  // registrationTarget takes only the day count, the ended flag and the remaining text from here,
  // so a null offering and an empty dateText do no harm.
  const values = { offering: null, courseStartsIn: 4, isCourseEnded: false, remainingDays: 'Starts in 4 Days', dateText: '' };
  const profile = { contactUs: { email: 'hi@x.org' } };

  it.each([
    ['course', true, 'MyCourseDetailScreen'],
    ['workshop', true, 'MyWorkshopDetailScreen'],
    ['course', false, 'CoursePaymentSuccessfulScreen'],
    ['workshop', undefined, 'WorkshopPaymentSuccessfulScreen'],
  ] as const)('a %s registration onboarded %j opens %s', (type, onboardingStatus, route) => {
    // The extra odd field shows that the record is handed on as stored, with fields the list
    // itself does not use.
    const stored = { docId: 'd1', onboardingStatus, odd: { kept: 1 }, expandedCourseOptDetails: [{}] };
    const [row] = registrationRows([stored]);
    if (!row) throw new Error('no row');
    const target = registrationTarget(row, type, values, profile);
    expect(target.route).toBe(route);
    expect(target.params).toEqual(
      onboardingStatus === true
        ? {
            course: stored,
            courseStartsIn: 4,
            isCourseEnded: false,
            remainingDays: 'Starts in 4 Days',
            profileData: profile,
            itemType: type,
          }
        : { response: { status: 1, data: stored }, isFromMyCourses: true },
    );
  });

  it('keys rows by id with their place, else by place, and the featured row apart', () => {
    const [a, b] = registrationRows([{ id: 'r1' }, {}]);
    if (!a || !b) throw new Error('no rows');
    // One row at places 0 and 1 gives r1-0 and r1-1, so copies sharing an id keep distinct keys.
    // The row without an id becomes '2', and an array is taken as the featured row.
    expect([rowKey(a, 0), rowKey(a, 1), rowKey(b, 2), rowKey([], 0)]).toEqual(['r1-0', 'r1-1', '2', 'joinCourse-0']);
  });
});
