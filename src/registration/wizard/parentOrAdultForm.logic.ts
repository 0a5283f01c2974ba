import { z } from 'zod/mini';
import { parseJsonRecord } from '../../foundation/parseJsonRecord';
import type { AdultInformation, ParentInformation, PersonPart } from '../records/personRecords';
import { validateRegistrationEmail } from '../validateRegistrationEmail';
import { formatDayMonth } from '../widgets/courseDatePicker.logic';

export type ParentOrAdultKind = 'parent' | 'adult';

export type ParentOrAdultFields = {
  firstName: string;
  lastName: string;
  relationship: string;
  gender: string;
  email: string;
  // The account address that was prefilled; while set the e-mail cannot be edited.
  lockedEmail: string;
  // Digits of the calling code chosen in the phone input, "" until one is chosen.
  callingCode: string;
  phoneNumber: string;
  consentTicked: boolean;
  country: string;
  state: string;
  city: string;
  hearAbout: string;
  motherTongue: string;
  birthDate: Date | null;
};

export type ParentOrAdultField =
  | 'firstName'
  | 'lastName'
  | 'relationship'
  | 'gender'
  | 'email'
  | 'whatsapp'
  | 'consent'
  | 'country'
  | 'state'
  | 'city'
  | 'hearAbout'
  | 'motherTongue';

// Text keys, "" for none.
export type ParentOrAdultErrors = Record<ParentOrAdultField, string>;

export const emptyParentOrAdultFields = (): ParentOrAdultFields => ({
  firstName: '',
  lastName: '',
  relationship: '',
  gender: '',
  email: '',
  lockedEmail: '',
  callingCode: '',
  phoneNumber: '',
  consentTicked: false,
  country: '',
  state: '',
  city: '',
  hearAbout: '',
  motherTongue: '',
  birthDate: null,
});

export const noParentOrAdultErrors = (): ParentOrAdultErrors => ({
  firstName: '',
  lastName: '',
  relationship: '',
  gender: '',
  email: '',
  whatsapp: '',
  consent: '',
  country: '',
  state: '',
  city: '',
  hearAbout: '',
  motherTongue: '',
});

// A pass back through the type step empties what was entered; the calling code, the birthday and
// the locked address stay. A locked address stays shown too: a preparation may already have run
// before the clear, and a locked empty field could never be filled.
export function clearedFields(fields: ParentOrAdultFields): ParentOrAdultFields {
  const { callingCode, birthDate, lockedEmail } = fields;
  return { ...emptyParentOrAdultFields(), callingCode, birthDate, lockedEmail, email: lockedEmail };
}

export type CountriesData = { countries: Array<{ name: string; isoCode: string; states: Array<{ name: string; cities: string[] }> }> };

const texts = z.catch(z.array(z.catch(z.string(), '')), []);
const countriesSchema = z.object({
  countries: z.array(
    z.object({
      name: z.string(),
      isoCode: z.catch(z.string(), ''),
      states: z.catch(z.array(z.object({ name: z.string(), cities: texts })), []),
    }),
  ),
});

// The configured countries with their states and cities; null when the text is missing or unreadable.
export function readCountriesData(text: string): CountriesData | null {
  const parsed = countriesSchema.safeParse(parseJsonRecord(text));
  if (!parsed.success) return null;
  return {
    countries: parsed.data.countries.map((country) => ({
      ...country,
      states: country.states.map((state) => ({ name: state.name, cities: state.cities.filter((city) => city !== '') })),
    })),
  };
}

export const countryNamesOf = (data: CountriesData | null): string[] => data?.countries.map((c) => c.name) ?? [];

export const stateNamesOf = (data: CountriesData | null, country: string): string[] =>
  data?.countries.find((c) => c.name === country)?.states.map((s) => s.name) ?? [];

export const cityNamesOf = (data: CountriesData | null, country: string, state: string): string[] =>
  data?.countries.find((c) => c.name === country)?.states.find((s) => s.name === state)?.cities ?? [];

// The country whose code is the stored location's; none without data, location or match.
export function countryOfLocation(data: CountriesData | null, isoCode: string | undefined): string | undefined {
  if (isoCode === undefined || isoCode === '') return undefined;
  return data?.countries.find((c) => c.isoCode.toLowerCase() === isoCode.toLowerCase())?.name;
}

export const withCountry = (fields: ParentOrAdultFields, country: string): ParentOrAdultFields => ({
  ...fields,
  country,
  state: '',
  city: '',
});

export const withState = (fields: ParentOrAdultFields, state: string): ParentOrAdultFields => ({ ...fields, state, city: '' });

export type ParentOrAdultFocus = 'firstName' | 'lastName' | 'email' | 'phone';

export type ParentOrAdultCheck =
  { valid: true } | { valid: false; field: ParentOrAdultField; key: string; focus?: ParentOrAdultFocus | undefined };

const refuse = (field: ParentOrAdultField, key: string, focus?: ParentOrAdultFocus): ParentOrAdultCheck => ({
  valid: false,
  field,
  key,
  focus,
});

// The form's checks in order; the first failing one wins. The birthday is never checked.
export function checkParentOrAdultForm(
  fields: ParentOrAdultFields,
  kind: ParentOrAdultKind,
  cities: readonly string[],
  notAllowedDomains: readonly string[],
  isFakePhoneNumber: (number: string) => boolean,
): ParentOrAdultCheck {
  const email = fields.email.trim();
  const number = fields.phoneNumber.trim();
  if (fields.firstName.trim() === '') return refuse('firstName', 'parentFirstNameFormError', 'firstName');
  if (fields.lastName.trim() === '') return refuse('lastName', 'parentLastNameFormError', 'lastName');
  if (kind === 'parent' && fields.relationship === '') return refuse('relationship', 'parentSelectRelationFormError');
  if (kind === 'adult' && fields.gender === '') return refuse('gender', 'parentSelectGenderFormError');
  if (email === '') return refuse('email', 'parentGmailFormError', 'email');
  if (!validateRegistrationEmail(email, notAllowedDomains)) return refuse('email', 'parentValidGmailFormError', 'email');
  if (fields.callingCode === '') return refuse('whatsapp', 'selectWhatsappCountryCodeError', 'phone');
  if (number === '') return refuse('whatsapp', 'parentEnterWhatsappNoFormError', 'phone');
  if (isFakePhoneNumber(number)) return refuse('whatsapp', 'whatsappValidationError', 'phone');
  if (!fields.consentTicked) return refuse('consent', 'parentPleaseAcceptWhatsappTnCError');
  if (fields.country === '') return refuse('country', 'parentSelectCountryError');
  if (fields.state === '') return refuse('state', 'parentSelectStateError');
  if (cities.length > 0 && fields.city === '') return refuse('city', 'parentSelectCityError');
  if (fields.hearAbout === '') return refuse('hearAbout', 'parentHearAboutCourseError');
  if (fields.motherTongue === '') return refuse('motherTongue', 'parentMotherToungeError');
  return { valid: true };
}

const digits = (text: string) => text.replace(/\D/g, '');

// What parent and adult share in the record: the address lower-cased, the number as the calling
// code's digits directly followed by the number's, and no city when the state has none.
function personOf(fields: ParentOrAdultFields) {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    emailAddress: fields.email.trim().toLowerCase(),
    whatsappNumber: `${digits(fields.callingCode)}${digits(fields.phoneNumber)}`,
    whatsappConsentProvided: true,
    country: fields.country,
    state: fields.state,
    city: fields.city === '' ? null : fields.city,
    hearAboutCourse: fields.hearAbout,
    motherTounge: fields.motherTongue,
  };
}

// The parent's record entry; a parent's birthday is not recorded.
export function parentInformationOf(fields: ParentOrAdultFields): ParentInformation {
  const { firstName, lastName, emailAddress, ...rest } = personOf(fields);
  return { firstName, lastName, parentRelationship: fields.relationship, emailAddress, ...rest };
}

// The adult's record entry; without a picked birthday the key is left out of the posted record.
export function adultInformationOf(fields: ParentOrAdultFields): PersonPart<AdultInformation> {
  const { firstName, lastName, emailAddress, ...rest } = personOf(fields);
  return {
    firstName,
    lastName,
    emailAddress,
    adultGender: fields.gender,
    ...rest,
    birthday: fields.birthDate === null ? undefined : formatDayMonth(fields.birthDate),
  };
}

// The labels the workshop wizard words its own way; everything else is the course form's.
const labelKeys = {
  course: { fullName: 'parentFormFullNameLabel', hearAbout: 'parentFormHearAboutCourseLabel' },
  workshop: { fullName: 'workshopParentFormFullNameLabel', hearAbout: 'parentFormHearAboutWorkshopLabel' },
} as const;

export const parentOrAdultLabelKeys = (source: string | undefined) => (source === 'workshop' ? labelKeys.workshop : labelKeys.course);
