/*
 * Checks how far the registration schema bends: only the offering list can make a record fail,
 * while other fields of the wrong kind read as absent. The last test follows the same rule through
 * expandRegistrations, which turns a record into one entry per offering.
 */
import { describe, expect, it } from 'vitest';
import { expandRegistrations } from '../services/courseServices';
import { registrationRecordSchema } from './RegistrationRecord';

describe('registrationRecordSchema', () => {
  it('reads a stored record holding only its offerings', () => {
    expect(registrationRecordSchema.safeParse({ courseOptDetails: [{ courseId: 'c1' }] }).success).toBe(true);
  });

  it('reads the fields the registration screens use back', () => {
    const parsed = registrationRecordSchema.parse({
      courseOptDetails: [],
      docId: 'd1',
      createdAt: { _seconds: 1_900_000_000 },
      onboardingStatus: true,
      registrationType: 'OneOrMoreChildren',
      childInformation: [{ fullName: 'Asha', emailAddress: 'asha@gmail.com', age: '8' }],
      parentInformation: { firstName: 'Meera', whatsappNumber: '919845012345' },
      childEmailIds: ['asha@gmail.com'],
      selectedBatchesMap: { c1: 'b1' },
      paymentStatus: true,
      type: 'course',
    });
    expect(parsed).toMatchObject({ docId: 'd1', createdAt: { _seconds: 1_900_000_000 }, selectedBatchesMap: { c1: 'b1' } });
    expect(parsed.childInformation?.[0]).toMatchObject({ fullName: 'Asha', age: '8' });
  });

  it('reads a field of the wrong kind as absent and keeps the record', () => {
    const parsed = registrationRecordSchema.parse({
      courseOptDetails: [],
      docId: 7,
      createdAt: '2031-03-05',
      onboardingStatus: 'yes',
      parentInformation: 'Meera',
      childInformation: [{ fullName: 3 }, 'x'],
      paymentStatus: 'paid',
    });
    // parse would throw if any of these fields failed the record, so reaching this line already
    // shows that the record survived.
    expect(parsed.docId).toBeUndefined();
    expect(parsed.createdAt).toBeUndefined();
    expect(parsed.onboardingStatus).toBeUndefined();
    expect(parsed.parentInformation).toBeUndefined();
    expect(parsed.paymentStatus).toBeUndefined();
    // Bad list entries keep their place: { fullName: 3 } stays an object with fullName undefined,
    // and 'x' is replaced by {}, so two entries in give two out.
    expect(parsed.childInformation).toHaveLength(2);
  });

  it('lets the list services drop only a record without an offering list', () => {
    const answer = { status: 1, courses: [{ docId: 'lost' }, { docId: 'kept', courseOptDetails: [{ courseId: 'a' }, { courseId: 'b' }] }] };
    // The 'lost' record has no courseOptDetails and yields nothing. The 'kept' one has two
    // offerings and yields two entries, each with a one-element list under the field named here.
    const entries = expandRegistrations(answer, 'expandedCourseOptDetails');
    expect(entries.map((e) => [e.docId, e.expandedCourseOptDetails])).toEqual([
      ['kept', [{ courseId: 'a' }]],
      ['kept', [{ courseId: 'b' }]],
    ]);
  });
});
