/*
 * Feeds JSON texts and a label table to the options reader and checks the lists that come out.
 * Labels are looked up in the table by id and pictures in the image registry, and an id missing
 * from either still yields an entry. A text or key that cannot be read gives empty lists, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { imageRegistry } from '../../component/imageRegistry';
import { readRegistrationFormOptions } from './registrationFormOptions.logic';

/**
 * Has no text for ChildrensAndAdults or tnc2, so their labels are expected as "".
 */
const table = { OneOrMoreChildren: 'One or more children', OneOrMoreAdults: 'One or more adults', tnc1: 'No refunds' };

describe('registration form options', () => {
  // The order follows the configured array, not the table. FamilyPack stays in the list although
  // neither its label nor its picture is known.
  it('reads the offered types in order with their server labels and pictures, none for an unknown id', () => {
    const options = readRegistrationFormOptions(
      JSON.stringify({ Course_Registration_Type_Array: ['OneOrMoreAdults', 'FamilyPack', 'OneOrMoreChildren', 'ChildrensAndAdults'] }),
      table,
    );
    expect(options.registrationOptions).toEqual([
      { id: 'OneOrMoreAdults', label: 'One or more adults', icon: imageRegistry.oneOrMoreAdults },
      { id: 'FamilyPack', label: '', icon: undefined },
      { id: 'OneOrMoreChildren', label: 'One or more children', icon: imageRegistry.oneOrMoreChildren },
      { id: 'ChildrensAndAdults', label: '', icon: imageRegistry.bothAdultsAndChildren },
    ]);
  });

  // An unreadable amount is dropped by itself: [11, "x", 21] becomes [11, 21], and the INR amounts
  // are untouched.
  it('reads the lists, the refused domains lower-cased, the donations and the disclaimers', () => {
    const options = readRegistrationFormOptions(
      JSON.stringify({
        Child_Age: ['5', '6'],
        Parent_Relationship: ['Mother'],
        Adult_Gender: ['Female'],
        How_Did_You_Hear: ['WhatsApp'],
        Mother_Tounge: ['Tamil'],
        notAllowedDomains: ['Blocked.COM'],
        Donations: { INR: [501, 1001], USD: [11, 'x', 21] },
        Donation_Screen_Disclaimers: ['tnc1', 'tnc2'],
      }),
      table,
    );
    expect(options).toMatchObject({
      childAges: ['5', '6'],
      parentRelationships: ['Mother'],
      adultGenders: ['Female'],
      howDidYouHear: ['WhatsApp'],
      motherTongues: ['Tamil'],
      notAllowedDomains: ['blocked.com'],
      donations: { INR: [501, 1001], USD: [11, 21] },
      disclaimers: [
        { key: 'tnc1', label: 'No refunds' },
        { key: 'tnc2', label: '' },
      ],
    });
  });

  // "[1,2]" and "null" are valid JSON but not objects, so they end the same way as text that does
  // not parse.
  it.each([
    ['not JSON', 'courseRegForm'],
    ['empty', ''],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('gives no options for a text that is %s', (_what, text) => {
    const options = readRegistrationFormOptions(text, table);
    expect(options.registrationOptions).toEqual([]);
    expect(options.childAges).toEqual([]);
    expect(options.donations).toEqual({});
  });

  // Each key falls back separately: the string "five" is not a list and empties the ages, while
  // the genders beside it are still read.
  it('gives an empty list for a missing or unreadable key and keeps the others', () => {
    const options = readRegistrationFormOptions(JSON.stringify({ Child_Age: 'five', Adult_Gender: ['Male'] }), table);
    expect(options.childAges).toEqual([]);
    expect(options.adultGenders).toEqual(['Male']);
    expect(options.registrationOptions).toEqual([]);
  });
});
