/*
 * Pins the shape in which course and workshop records leave the app: key names, key order,
 * starting values and how the setters change them. A course record hands out JSON text, so its
 * content is checked after parsing, while a workshop record hands out a plain object that is read
 * directly. Other cases go through the setters and look at the record itself, since a key holding
 * undefined is visible there and gone in the text. No state is shared; the cases build their own
 * records.
 */
import { describe, expect, it } from 'vitest';
import { CourseRegistrationForm } from './CourseRegistrationForm';
import { WorkshopRegistrationForm } from './WorkshopRegistrationForm';

/**
 * Takes course records only: a workshop record already returns an object, and JSON.parse would
 * turn that into "[object Object]" and throw.
 */
const parsed = (record: CourseRegistrationForm) => JSON.parse(record.getRegistrationData()) as Record<string, unknown>;

describe('registration records', () => {
  it('serialises a fresh course record as two-space JSON with its twelve keys in order', () => {
    const text = new CourseRegistrationForm().getRegistrationData();
    const data = JSON.parse(text) as Record<string, unknown>;
    // Object.keys follows insertion order, JSON text keeps it, and toEqual compares arrays
    // position by position, so moving a key in the record breaks this as surely as renaming one.
    expect(Object.keys(data)).toEqual([
      'registrationType',
      'childInformation',
      'courseOptIds',
      'courseOptDetails',
      'childEmailIds',
      'parentInformation',
      'adultInformation',
      'paymentDetails',
      'watiAPI',
      'paymentStatus',
      'type',
      'selectedBatchesMap',
    ]);
    expect(data).toMatchObject({ paymentStatus: '', type: 'course', selectedBatchesMap: {} });
    // A line break and two spaces before the first key show the indent; text serialised without
    // one would have neither.
    expect(text).toContain('\n  "registrationType": ""');
    expect(Object.keys(data.parentInformation as object)).toEqual([
      'firstName',
      'lastName',
      'parentRelationship',
      'emailAddress',
      'whatsappNumber',
      'whatsappConsentProvided',
      'country',
      'state',
      'city',
      'hearAboutCourse',
      'motherTounge',
    ]);
    expect(Object.keys(data.adultInformation as object)).toEqual([
      'firstName',
      'lastName',
      'emailAddress',
      'adultGender',
      'whatsappNumber',
      'whatsappConsentProvided',
      'country',
      'state',
      'city',
      'hearAboutCourse',
      'motherTounge',
      'birthday',
    ]);
    // toEqual ignores key order between objects, so this fixes the payment part's names and
    // starting values but not their order.
    expect(data.paymentDetails).toEqual({
      paymentMode: '',
      currencySymbol: '',
      currencyCode: '',
      totalCartAmount: '',
      discountedCartAmount: '',
      discountPercentage: '',
      isDiscountIncluded: '',
      isDonationIncluded: '',
      donationAmount: '',
      totalAmountPaid: '',
      paymentServerData: [],
    });
    expect(Object.keys(data.watiAPI as object)).toEqual([
      'name',
      'relation_or_gender',
      'course_or_workshop_name',
      'course_or_workshop_stext',
      'template_name',
    ]);
  });

  it('gives a fresh workshop record eleven keys, type second, paid, without a batch map', () => {
    const data = new WorkshopRegistrationForm().getRegistrationData();
    expect(Object.keys(data)).toEqual([
      'registrationType',
      'type',
      'childInformation',
      'courseOptIds',
      'courseOptDetails',
      'childEmailIds',
      'parentInformation',
      'adultInformation',
      'paymentDetails',
      'watiAPI',
      'paymentStatus',
    ]);
    expect(data).toMatchObject({ type: 'workshop', paymentStatus: true });
  });

  it('hands the workshop record out as an object sharing its nested parts', () => {
    const record = new WorkshopRegistrationForm();
    record.addChild('Asha', 'asha@gmail.com', '8', '');
    const data = record.getRegistrationData();
    // toBe asks for the very same object. A caller that edits the returned childInformation
    // therefore edits the record too, and a copy made in getRegistrationData would fail here.
    expect(data.childInformation).toBe(record.childInformation);
    expect(data.parentInformation).toBe(record.parentInformation);
  });

  it('leaves out an adult birthday set to nothing, keeps a child one of ""', () => {
    const record = new CourseRegistrationForm();
    record.addChild('Asha', 'asha@gmail.com', '8', '');
    // A fresh adult part starts with birthday as "". The merge overwrites it with undefined
    // instead of skipping the key, and serialising then drops it.
    record.setAdultInformation({ firstName: 'Ravi', birthday: undefined });
    const data = parsed(record);
    expect(data.adultInformation).not.toHaveProperty('birthday');
    expect(data.adultInformation).toMatchObject({ firstName: 'Ravi' });
    expect(data.childInformation).toEqual([{ fullName: 'Asha', emailAddress: 'asha@gmail.com', age: '8', birthday: '' }]);
    // On the record the key survives with the value undefined; just the text loses it.
    expect(Object.keys(record.adultInformation)).toContain('birthday');
  });

  // The rows give the names, the index and what is left. A single child goes for index 0 and also
  // for index 1, which lies past the end of the list. With Asha and Dev the index counts: 0 leaves
  // Dev, 1 leaves Asha. An empty list stays empty without throwing.
  it.each([
    [[], 1, []],
    [['Asha'], 1, []],
    [['Asha'], 0, []],
    [['Asha', 'Dev'], 0, ['Dev']],
    [['Asha', 'Dev'], 1, ['Asha']],
  ])('removeChild with children %j at %i leaves %j', (names, index, left) => {
    const record = new CourseRegistrationForm();
    for (const name of names) record.addChild(name, '', '', '');
    record.removeChild(index);
    expect(record.childInformation.map((c) => c.fullName)).toEqual(left);
    expect(record.getChildCount()).toBe(left.length);
  });

  it('merges a parent part: only firstName changes, the ten others stay, a new key goes last', () => {
    const record = new CourseRegistrationForm();
    // null and true are real values to the merge, and the second call must leave them alone
    // because it does not name them.
    record.setParentInformation({ lastName: 'Iyer', city: null, whatsappConsentProvided: true });
    record.setParentInformation({ firstName: 'Meera' });
    expect(record.parentInformation).toEqual({
      firstName: 'Meera',
      lastName: 'Iyer',
      parentRelationship: '',
      emailAddress: '',
      whatsappNumber: '',
      whatsappConsentProvided: true,
      country: '',
      state: '',
      city: null,
      hearAboutCourse: '',
      motherTounge: '',
    });
    // The cast lets through a key that ParentInformation does not have. Existing keys keep their
    // places and the new one is appended, so firstName stays first and birthday comes twelfth.
    record.setParentInformation({ birthday: '05/03' } as never);
    expect(Object.keys(record.parentInformation).at(-1)).toBe('birthday');
    expect(Object.keys(record.parentInformation)[0]).toBe('firstName');
  });

  it('keeps its own copies of the lists and the batch map it is given', () => {
    const record = new CourseRegistrationForm();
    const ids = ['c1'];
    const emails = ['a@gmail.com'];
    const map: Record<string, string> = { c1: 'b1' };
    record.setCourseOptIds(ids);
    record.setChildEmailIds(emails);
    record.setSelectedBatchesMap(map);
    // The caller's originals change after the setters ran: one list grows, one is emptied in
    // place, the map gains a key. Had a setter kept the reference, the record would now show
    // ['c1', 'c2'], [] or a second batch.
    ids.push('c2');
    emails.length = 0;
    map.c2 = 'b2';
    expect(record.courseOptIds).toEqual(['c1']);
    expect(record.childEmailIds).toEqual(['a@gmail.com']);
    expect(record.selectedBatchesMap).toEqual({ c1: 'b1' });
  });

  it('resets its children and takes the type and payment status', () => {
    const record = new CourseRegistrationForm();
    record.addChild('Asha', '', '', '');
    record.resetChild();
    record.setRegistrationType('OneOrMoreAdults');
    record.setPaymentStatus(false);
    // false has to arrive as false, distinct from the "" that a fresh course record starts with.
    expect(parsed(record)).toMatchObject({ childInformation: [], registrationType: 'OneOrMoreAdults', paymentStatus: false });
  });
});
