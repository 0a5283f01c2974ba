// The people of a registration, each with its keys in the order the backend expects them.

export type ChildInformation = {
  fullName: string;
  // Lower-cased.
  emailAddress: string;
  age: string;
  // "DD/MM", or "" when no day was picked.
  birthday: string;
};

// "" until the form is accepted.
type Consent = boolean | '';

export type ParentInformation = {
  firstName: string;
  lastName: string;
  parentRelationship: string;
  emailAddress: string;
  // The calling code's digits followed by the number, no "+".
  whatsappNumber: string;
  whatsappConsentProvided: Consent;
  country: string;
  state: string;
  // null when the chosen state has no cities.
  city: string | null;
  hearAboutCourse: string;
  motherTounge: string;
};

export type AdultInformation = {
  firstName: string;
  lastName: string;
  emailAddress: string;
  adultGender: string;
  whatsappNumber: string;
  whatsappConsentProvided: Consent;
  country: string;
  state: string;
  city: string | null;
  hearAboutCourse: string;
  motherTounge: string;
  // "DD/MM"; undefined leaves the key out of the posted record.
  birthday: string | undefined;
};

// A part to merge: a key given with undefined is kept as a key and dropped when serialised.
export type PersonPart<T> = { [K in keyof T]?: T[K] | undefined };

export const emptyParentInformation = (): ParentInformation => ({
  firstName: '',
  lastName: '',
  parentRelationship: '',
  emailAddress: '',
  whatsappNumber: '',
  whatsappConsentProvided: '',
  country: '',
  state: '',
  city: '',
  hearAboutCourse: '',
  motherTounge: '',
});

export const emptyAdultInformation = (): AdultInformation => ({
  firstName: '',
  lastName: '',
  emailAddress: '',
  adultGender: '',
  whatsappNumber: '',
  whatsappConsentProvided: '',
  country: '',
  state: '',
  city: '',
  hearAboutCourse: '',
  motherTounge: '',
  birthday: '',
});
