/*
 * Checks the functions that prepare a registration's detail: the offering, the class band, the
 * registration day, the start line, the person, the phone number and the contact block. Records
 * are first read through RegistrationEntry, and some results feed the next step: the offering
 * found by detailOffering goes into classDetails, and the value from registrationDate into
 * registrationDateText. Labels, the start formatter and the phone parser are passed in as
 * functions, so each case controls them.
 */
import { createPhoneNumberFake } from '../../platform/phoneNumber/fake';
import { createWebPhoneNumber } from '../../platform/phoneNumber/web';
import {
  classDetails,
  contactOf,
  detailOffering,
  formatPhoneNumber,
  personSection,
  registrationDate,
  registrationDateText,
  startText,
} from './registrationDetail.logic';
import { RegistrationEntry, type OfferingKind } from './registrationEntry';

/**
 * The marker between the @@ signs is replaced by the adult or parent word, which also gets a
 * capital: 'adult' leads to 'Adult Details'.
 */
const labels: Record<string, string> = {
  startedOnKey: 'Started on',
  registerAnytimeMessage: 'Register Anytime',
  parentOrAdultDetails: '@@parentOrAdult@@ Details',
  courseRegAdultTextOnly: 'adult',
  courseRegParentTextOnly: 'parent',
};
const text = (key: string) => labels[key];
/**
 * Uses parse, which throws, so a record that does not fit the schema fails its test at once
 * instead of being dropped.
 */
const read = (record: Record<string, unknown>) => RegistrationEntry.parse(record);

/**
 * Puts the id into every field, so 'b1-room' or 'course-room' in a result tells which level the
 * meeting was taken from.
 */
const teams = (id: string) => ({
  teamsMeetingLink: `https://meet.example.org/${id}`,
  teamsMeetingID: `${id}-room`,
  teamsPasscode: `p-${id}`,
});
/**
 * B1 has its own meeting and group, while B2 has no meeting and an empty group link and must
 * borrow both from the course. The spaces around B1's time and day check the trimming.
 */
const offering = {
  courseId: 'CRS-1',
  courseName: 'Epics',
  msTeamsDetails: teams('course'),
  whatsappGroupLink: 'https://chat.example.org/course',
  batches: [
    {
      batchID: 'B1',
      classTime: ' 10:00 AM IST ',
      classDay: 'Saturday ',
      msTeamsDetails: teams('b1'),
      whatsappGroupLink: 'https://chat.example.org/b1',
    },
    { batchID: 'B2', classTime: '6:00 PM IST', classDay: 'Sunday', whatsappGroupLink: '' },
  ],
};

describe("a registration's offering", () => {
  // The last column is a course name when an offering is found, else the missing code. An empty
  // workshop list falls back to the course list, but a list whose first item is null does not and
  // reports workshopDataNotFound. With neither list the code is courseDataNotFound, even for a
  // workshop.
  it.each([
    ['a course', { expandedCourseOptDetails: [offering] }, 'course', 'Epics'],
    ['a workshop from its own list', { expandedWorkshopOptDetails: [{ courseName: 'Rangoli' }] }, 'workshop', 'Rangoli'],
    ['a workshop from the course list', { expandedWorkshopOptDetails: [], expandedCourseOptDetails: [offering] }, 'workshop', 'Epics'],
    ['a course without one', { expandedCourseOptDetails: [] }, 'course', 'courseDataNotFound'],
    ['a course with no record', { expandedCourseOptDetails: [null] }, 'course', 'courseDataNotFound'],
    ['a workshop whose first is missing', { expandedWorkshopOptDetails: [null] }, 'workshop', 'workshopDataNotFound'],
    ['a workshop with no list at all', {}, 'workshop', 'courseDataNotFound'],
  ] as const)('%s', (_case, record, kind, expected) => {
    const found = detailOffering(read(record), kind);
    // The two result shapes are told apart by whether they have an offering property.
    expect('offering' in found ? found.offering.courseName : found.missing).toBe(expected);
  });
});

describe('batch, meeting and group', () => {
  const details = (selectedBatchesMap: unknown, kind: OfferingKind = 'course', of: Record<string, unknown> = offering) => {
    // The offering is stored only in the course list, so the workshop cases below reach it through
    // the fallback.
    const entry = read({ selectedBatchesMap, expandedCourseOptDetails: [of] });
    const found = detailOffering(entry, kind);
    if (!('offering' in found)) throw new Error('no offering');
    return classDetails(entry, found.offering, kind);
  };

  // The map goes from course id to batch id. B2 gives its own time but the course's meeting and
  // group, as an empty link counts as none. An unknown batch, an empty choice or a choice for
  // another course loses only the class time.
  it.each([
    ['a listed batch', { 'CRS-1': 'B1' }, '10:00 AM IST (Saturday)', 'b1-room', 'https://chat.example.org/b1'],
    [
      'a listed batch without its own meeting or group',
      { 'CRS-1': 'B2' },
      '6:00 PM IST (Sunday)',
      'course-room',
      'https://chat.example.org/course',
    ],
    ['a batch the course no longer lists', { 'CRS-1': 'B9' }, null, 'course-room', 'https://chat.example.org/course'],
    ['an empty choice', { 'CRS-1': '' }, null, 'course-room', 'https://chat.example.org/course'],
    ['a choice for another course', { 'CRS-2': 'B1' }, null, 'course-room', 'https://chat.example.org/course'],
    ['no choices', undefined, null, 'course-room', 'https://chat.example.org/course'],
  ])('%s', (_case, map, classTime, meetingID, groupLink) => {
    expect(details(map)).toEqual({
      classTime,
      meeting: expect.objectContaining({ teamsMeetingID: meetingID }),
      groupLink,
      showJoin: true,
      showGroup: true,
    });
  });

  // For a course both flags stay true even when meeting and groupLink are null, unlike for a
  // workshop.
  it('a course without meeting details still shows the join button, with no meeting', () => {
    expect(details({}, 'course', { courseId: 'CRS-1' })).toEqual({
      classTime: null,
      meeting: null,
      groupLink: null,
      showJoin: true,
      showGroup: true,
    });
  });

  // B2 was chosen, yet the time is that of B1, the first batch. The meeting is still course-room
  // and not b1-room, so a workshop's batch supplies the time alone.
  it('a workshop takes its own meeting and group and its first batch, whatever was chosen', () => {
    expect(details({ 'CRS-1': 'B2' }, 'workshop')).toMatchObject({
      classTime: '10:00 AM IST (Saturday)',
      meeting: { teamsMeetingID: 'course-room' },
      groupLink: 'https://chat.example.org/course',
      showJoin: true,
      showGroup: true,
    });
  });

  // A workshop's join button depends on the link: with an empty one the whole meeting becomes
  // null, although an ID of 'x' is present.
  it.each([
    ['no meeting details', { courseId: 'W1' }],
    ['a meeting without link', { courseId: 'W1', msTeamsDetails: { teamsMeetingLink: '', teamsMeetingID: 'x' }, whatsappGroupLink: '' }],
  ])('a workshop with %s shows no join button, no ID lines and no group link', (_case, workshop) => {
    expect(details(undefined, 'workshop', workshop)).toEqual({
      classTime: null,
      meeting: null,
      groupLink: null,
      showJoin: false,
      showGroup: false,
    });
  });
});

describe('the registration day', () => {
  it('is the day in the device time zone', () => {
    // These seconds are midnight UTC on 5 March 2025, which is 05:30 that day in Kolkata but still
    // 19:00 on 4 March in New York.
    const midnight = registrationDate(read({ createdAt: { _seconds: 1741132800 } }));
    expect(registrationDateText(midnight, 'Asia/Kolkata')).toBe('5 March 2025');
    expect(registrationDateText(midnight, 'America/New_York')).toBe('4 March 2025');
  });

  // Twelve hours are added because these cases pass no time zone: noon UTC falls on 5 March in
  // zones from 12 hours behind UTC to just under 12 ahead. Zero seconds counts as no date, not as
  // a day in 1970.
  it.each([
    [{ createdAt: { _seconds: 1741132800 + 12 * 3600 } }, '5 March 2025'],
    [{ createdAt: { _seconds: 0 } }, 'N/A'],
    [{ createdAt: {} }, 'N/A'],
    [{ createdAt: 'yesterday' }, 'N/A'],
    [{}, 'N/A'],
  ])('%j reads %s', (record, expected) => {
    expect(registrationDateText(registrationDate(read(record)))).toBe(expected);
  });
});

describe('the start line', () => {
  // Rewrites only a date of exactly this shape and returns anything else unchanged, so the padded
  // case passes only if startText trims first.
  const format = (start: string) => start.replace(/^(\w{3})\/(\d{1,2})\/(\d{4})$/, 'Starts $1 $2, $3');
  // The day count picks the wording: 12 keeps 'Starts', while 0 and -3 become 'Started on'. A null
  // count gives 'Register Anytime' whatever the start text says.
  it.each([
    ['Jan/15/2031', 12, 'Starts Jan 15, 2031'],
    ['Jan/15/2025', -3, 'Started on Jan 15, 2025'],
    [' Jan/15/2025 ', 0, 'Started on Jan 15, 2025'],
    ['none', null, 'Register Anytime'],
    [undefined, null, 'Register Anytime'],
  ])('%j, %j days → %s', (start, days, expected) => {
    expect(startText(start, days, format, text)).toBe(expected);
  });
});

describe('the person who registered', () => {
  const person = { firstName: 'Ananya', lastName: 'Das', emailAddress: 'a@x.org', whatsappNumber: '918012345678' };
  // The registration type decides whose details are read, so an adult registration holding only
  // parent data has no section. Without a type the parent is used. A parent with empty fields
  // keeps the section on a course but loses it on a workshop.
  it.each([
    [
      'an adult',
      { registrationType: 'OneOrMoreAdults', adultInformation: person, parentInformation: { firstName: 'P' } },
      'course',
      'Adult Details',
    ],
    ['a parent', { registrationType: 'ChildrensAndAdults', parentInformation: person }, 'course', 'Parent Details'],
    ['an adult record without an adult', { registrationType: 'OneOrMoreAdults', parentInformation: person }, 'course', null],
    ['an empty parent on a course', { parentInformation: { firstName: '', lastName: '', emailAddress: '' } }, 'course', 'Parent Details'],
    ['an empty parent on a workshop', { parentInformation: { firstName: '', lastName: '', emailAddress: '' } }, 'workshop', null],
  ] as const)('%s', (_case, record, kind, heading) => {
    // Turns a section that is absent into null, so one column can hold both outcomes.
    expect(personSection(read(record), kind, text)?.heading ?? null).toBe(heading);
  });

  it('joins the names and keeps the stored number for formatting', () => {
    // The number stays as stored, without plus or spaces; formatPhoneNumber does the grouping
    // separately.
    expect(personSection(read({ parentInformation: person }), 'course', text)).toEqual({
      heading: 'Parent Details',
      name: 'Ananya Das',
      email: 'a@x.org',
      whatsappNumber: '918012345678',
    });
  });
});

describe('the WhatsApp number shown', () => {
  // Stored numbers start with the country code but have no plus sign: 918012345678 becomes +91
  // 80123 45678. Input that cannot be parsed, such as '12' or an empty string, comes back
  // unchanged. Both the web parser and the fake are tried.
  it.each([
    [createWebPhoneNumber().parse, '918012345678', '+91 80123 45678'],
    [createWebPhoneNumber().parse, '15551234567', '+1 555 123 4567'],
    [createWebPhoneNumber().parse, '12', '12'],
    [createWebPhoneNumber().parse, 'not a number', 'not a number'],
    [createPhoneNumberFake().parse, '919800000001', '+91 98000 00001'],
    [createPhoneNumberFake().parse, '', ''],
  ])('%#: %j shows %j', (parse, stored, shown) => {
    expect(formatPhoneNumber(stored, parse)).toBe(shown);
  });
});

describe('the contact block', () => {
  // The first number that is not blank wins, so the two spaces are passed over, and it keeps its
  // own leading space. Values of the wrong type and a missing profile give empty strings, not
  // null.
  it.each([
    [
      { contactUs: { phoneNumbers: ['  ', ' +91 80 1234-56-78', '+1 555'], email: 'hi@x.org' } },
      { number: ' +91 80 1234-56-78', email: 'hi@x.org' },
    ],
    [{ contactUs: { phoneNumbers: 'none', email: 7 } }, { number: '', email: '' }],
    [null, { number: '', email: '' }],
    [undefined, { number: '', email: '' }],
  ])('%j', (profile, expected) => {
    expect(contactOf(profile)).toEqual(expected);
  });
});
