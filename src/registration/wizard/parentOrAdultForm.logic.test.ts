/*
 * Checks the person form that parent and adult share: reading the countries, emptying dependent
 * fields, the order of the checks and the record entries. The country lists come from the dev
 * server's fixture on disk, so a change to that file can fail tests here. The check and record
 * cases start from one filled form that passes for both kinds and override only the fields they
 * need. Some record cases go on through CourseRegistrationForm and parse the text it would post.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { courseUtils } from '../../foundation/appUtils/courses';
import { CourseRegistrationForm } from '../records/CourseRegistrationForm';
import {
  adultInformationOf,
  checkParentOrAdultForm,
  cityNamesOf,
  clearedFields,
  countryNamesOf,
  countryOfLocation,
  emptyParentOrAdultFields,
  parentInformationOf,
  parentOrAdultLabelKeys,
  readCountriesData,
  stateNamesOf,
  withCountry,
  withState,
  type ParentOrAdultFields,
} from './parentOrAdultForm.logic';

/**
 * The path is resolved from this test's own folder, so the working directory does not matter.
 */
const served = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, '../../../devserver/fixtures/remoteConfig.json'), 'utf8')) as {
  countriesData: unknown;
};
/**
 * The reader takes text, so the parsed fixture is turned back into a string first. A fixture that
 * does not fit the schema would give null here and leave every name list below empty.
 */
const countries = readCountriesData(JSON.stringify(served.countriesData));

/**
 * The space after "Meera" and the space and capitals in the e-mail show in the record tests what
 * is kept as typed and what is normalised. Relationship and gender are both set, so the form
 * passes as a parent and as an adult.
 */
const filled: ParentOrAdultFields = {
  ...emptyParentOrAdultFields(),
  firstName: 'Meera ',
  lastName: 'Iyer',
  relationship: 'Mother',
  gender: 'Female',
  email: ' Meera.Iyer@Gmail.com',
  callingCode: '91',
  phoneNumber: '9845012345',
  consentTicked: true,
  country: 'India',
  state: 'Karnataka',
  city: 'Bengaluru',
  hearAbout: 'WhatsApp',
  motherTongue: 'Kannada',
};

/**
 * The city list is looked up from the merged form, not from the filled one, so overriding the
 * state also decides whether a city is demanded. The fake-number rule is the real one from
 * courseUtils.
 */
const check = (fields: Partial<ParentOrAdultFields>, kind: 'parent' | 'adult' = 'parent') => {
  const form = { ...filled, ...fields };
  return checkParentOrAdultForm(
    form,
    kind,
    cityNamesOf(countries, form.country, form.state),
    ['blocked.com'],
    courseUtils.isFakePhoneNumber,
  );
};

describe('the served countries', () => {
  // Pins the shapes that later cases lean on: Lakshadweep and District of Columbia have no cities,
  // and Singapore has no states. An unknown country also reads as an empty list, so callers cannot
  // tell it from one without states.
  it('hold India with states and cities, the US, a state without cities and a country without states', () => {
    expect(countryNamesOf(countries)).toEqual(['India', 'United States', 'Canada', 'Singapore']);
    expect(stateNamesOf(countries, 'India')).toContain('Karnataka');
    expect(cityNamesOf(countries, 'India', 'Karnataka')).toContain('Bengaluru');
    expect(cityNamesOf(countries, 'India', 'Lakshadweep')).toEqual([]);
    expect(cityNamesOf(countries, 'United States', 'District of Columbia')).toEqual([]);
    expect(stateNamesOf(countries, 'Singapore')).toEqual([]);
    expect(stateNamesOf(countries, 'Atlantis')).toEqual([]);
  });

  // The name is the one required text of a country, so a single nameless country makes the whole
  // data null. A bad code, state list or city list falls back to an empty value instead.
  it.each([
    ['not JSON', '{countries'],
    ['missing', ''],
    ['without countries', '{"states": []}'],
    ['a country without a name', '{"countries": [{"isoCode": "IN"}]}'],
  ])('read as none when %s', (_what, text) => {
    expect(readCountriesData(text)).toBeNull();
  });

  // Codes are compared in lower case, so "us" finds the United States. Missing data gives
  // undefined, just like an unmatched code.
  it('choose the stored location country, and none for another code or none', () => {
    expect(countryOfLocation(countries, 'IN')).toBe('India');
    expect(countryOfLocation(countries, 'us')).toBe('United States');
    expect(countryOfLocation(countries, 'FR')).toBeUndefined();
    expect(countryOfLocation(countries, undefined)).toBeUndefined();
    expect(countryOfLocation(null, 'IN')).toBeUndefined();
  });
});

describe('country and state changes', () => {
  // The filled form already has India, yet choosing it again still empties the state and city: the
  // new value is not compared with the old one.
  it('empty the state and city with a country, the city with a state', () => {
    expect(withCountry(filled, 'India')).toMatchObject({ country: 'India', state: '', city: '' });
    expect(withState(filled, 'Kerala')).toMatchObject({ country: 'India', state: 'Kerala', city: '' });
  });

  // In the first case no address is locked, so the typed e-mail is emptied as well. In the second
  // the e-mail is restored from lockedEmail.
  it('clearing keeps the calling code, the birthday and the locked address only', () => {
    const birthDate = new Date(2000, 2, 5);
    expect(clearedFields({ ...filled, birthDate })).toEqual({ ...emptyParentOrAdultFields(), callingCode: '91', birthDate });
    // A locked address is never left empty: the field could not be filled again.
    const locked = clearedFields({ ...filled, email: 'meera@gmail.com', lockedEmail: 'meera@gmail.com' });
    expect(locked).toMatchObject({ email: 'meera@gmail.com', lockedEmail: 'meera@gmail.com', firstName: '', country: '' });
  });
});

describe('the checks, in order', () => {
  // Rows that break two fields prove the order: with relationship and e-mail both empty, the
  // relationship is reported. Focus names an input only for the typed fields; picked fields and
  // the consent box have none.
  it.each<[string, Partial<ParentOrAdultFields>, string, string, string | undefined]>([
    ['an empty first name before anything else', { ...emptyParentOrAdultFields() }, 'firstName', 'parentFirstNameFormError', 'firstName'],
    ['a blank first name', { firstName: '  ' }, 'firstName', 'parentFirstNameFormError', 'firstName'],
    ['a blank last name', { lastName: ' ' }, 'lastName', 'parentLastNameFormError', 'lastName'],
    ['no relationship', { relationship: '', email: '' }, 'relationship', 'parentSelectRelationFormError', undefined],
    ['no e-mail', { email: ' ', callingCode: '' }, 'email', 'parentGmailFormError', 'email'],
    ['an address that is none', { email: 'meera@gmail' }, 'email', 'parentValidGmailFormError', 'email'],
    ['a refused domain in any case', { email: 'meera@Blocked.COM' }, 'email', 'parentValidGmailFormError', 'email'],
    ['no calling code before the number', { callingCode: '', phoneNumber: '' }, 'whatsapp', 'selectWhatsappCountryCodeError', 'phone'],
    ['no number', { phoneNumber: ' ' }, 'whatsapp', 'parentEnterWhatsappNoFormError', 'phone'],
    ['no consent', { consentTicked: false, country: '' }, 'consent', 'parentPleaseAcceptWhatsappTnCError', undefined],
    ['no country', { country: '', state: '', city: '' }, 'country', 'parentSelectCountryError', undefined],
    ['no state', { state: '', city: '' }, 'state', 'parentSelectStateError', undefined],
    ['a country without states', { country: 'Singapore', state: '', city: '' }, 'state', 'parentSelectStateError', undefined],
    ['no city of a state with cities', { city: '', hearAbout: '' }, 'city', 'parentSelectCityError', undefined],
    ['no hear-about', { hearAbout: '', motherTongue: '' }, 'hearAbout', 'parentHearAboutCourseError', undefined],
    ['no mother tongue', { motherTongue: '' }, 'motherTongue', 'parentMotherToungeError', undefined],
  ])('stop at %s', (_what, fields, field, key, focus) => {
    // The refusal always carries a focus key, even when undefined; toEqual treats an undefined key
    // and an absent one alike.
    expect(check(fields)).toEqual({ valid: false, field, key, focus });
  });

  // These numbers are not blank and everything checked before them passes, so the refusal comes
  // from the fake-number rule and not from the empty check.
  it.each(['12345', '999999', '890123', '987654', '121212'])('refuse the fake number %s', (phoneNumber) => {
    expect(check({ phoneNumber })).toEqual({ valid: false, field: 'whatsapp', key: 'whatsappValidationError', focus: 'phone' });
  });

  // Each kind skips the other's field: an adult passes without a relationship and a parent passes
  // without a gender.
  it('ask an adult for a gender, not a relationship', () => {
    expect(check({ relationship: '' }, 'adult')).toEqual({ valid: true });
    expect(check({ gender: '' }, 'adult')).toMatchObject({ field: 'gender', key: 'parentSelectGenderFormError' });
    expect(check({ gender: '' }, 'parent')).toEqual({ valid: true });
  });

  // A city is demanded only when the state's list has entries. The filled form has a null
  // birthDate, so these passing cases also show that no birthday is needed.
  it('need no city for a state without cities, and never a birthday', () => {
    expect(check({ state: 'Lakshadweep', city: '' })).toEqual({ valid: true });
    expect(check({ country: 'United States', state: 'District of Columbia', city: '' })).toEqual({ valid: true });
  });
});

describe('the record entries', () => {
  // Code "91" and number "9845012345" join to "919845012345" with no plus sign or space. The
  // consent is written as true without reading the tick box, so the entry may be built only after
  // the checks have passed.
  it("write the parent with the number's code and digits joined, consent given and the address lower-cased", () => {
    expect(parentInformationOf(filled)).toEqual({
      firstName: 'Meera ',
      lastName: 'Iyer',
      parentRelationship: 'Mother',
      emailAddress: 'meera.iyer@gmail.com',
      whatsappNumber: '919845012345',
      whatsappConsentProvided: true,
      country: 'India',
      state: 'Karnataka',
      city: 'Bengaluru',
      hearAboutCourse: 'WhatsApp',
      motherTounge: 'Kannada',
    });
  });

  // The empty city becomes null, which JSON keeps as a value, so the key is still posted. A
  // birthDate is set here to show that the parent entry ignores it.
  it('post a state without cities as a null city, and never the parent birthday', () => {
    const record = new CourseRegistrationForm();
    record.setParentInformation(parentInformationOf({ ...filled, state: 'Lakshadweep', city: '', birthDate: new Date(1990, 0, 9) }));
    const posted = JSON.parse(record.getRegistrationData()) as { parentInformation: Record<string, unknown> };
    expect(posted.parentInformation.city).toBeNull();
    expect(posted.parentInformation).not.toHaveProperty('birthday');
  });

  // The second entry is set on the same record, so it also shows that the first birthday does not
  // linger. Its birthday is undefined, and JSON.stringify leaves such keys out.
  it('post the adult birthday as DD/MM, and no birthday key without one', () => {
    const record = new CourseRegistrationForm();
    record.setAdultInformation(adultInformationOf({ ...filled, birthDate: new Date(1990, 2, 5) }));
    expect(record.adultInformation).toMatchObject({ adultGender: 'Female', birthday: '05/03', whatsappNumber: '919845012345' });
    record.setAdultInformation(adultInformationOf(filled));
    const posted = JSON.parse(record.getRegistrationData()) as { adultInformation: Record<string, unknown> };
    expect(posted.adultInformation).not.toHaveProperty('birthday');
    expect(posted.adultInformation).not.toHaveProperty('parentRelationship');
  });
});

// Only the exact source "workshop" switches the labels; anything else, undefined included, gets
// the course wording.
it('words the name and hear-about labels for a workshop only', () => {
  expect(parentOrAdultLabelKeys(undefined)).toEqual({ fullName: 'parentFormFullNameLabel', hearAbout: 'parentFormHearAboutCourseLabel' });
  expect(parentOrAdultLabelKeys('workshop')).toEqual({
    fullName: 'workshopParentFormFullNameLabel',
    hearAbout: 'parentFormHearAboutWorkshopLabel',
  });
});
