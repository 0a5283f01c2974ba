import type {
  OfferingKind,
  RegisteredBatch,
  RegisteredOffering,
  RegisteredPerson,
  RegistrationEntry,
  TeamsMeeting,
} from './registrationEntry';
import { RegisteredOffering as OfferingSchema } from './registrationEntry';

type Text = (key: string) => string | undefined;

// The entry's offering on the detail screen; a workshop falls back to the course list. `missing`
// names the text shown instead when there is none.
export function detailOffering(
  entry: RegistrationEntry,
  kind: OfferingKind,
): { offering: RegisteredOffering } | { missing: 'courseDataNotFound' | 'workshopDataNotFound' } {
  const workshops = entry.expandedWorkshopOptDetails;
  const fromWorkshops = kind === 'workshop' && workshops !== undefined && workshops.length > 0;
  const first: unknown = fromWorkshops ? workshops[0] : entry.expandedCourseOptDetails?.[0];
  const parsed = first === undefined || first === null ? null : OfferingSchema.safeParse(first);
  if (parsed?.success === true) return { offering: parsed.data };
  return { missing: fromWorkshops ? 'workshopDataNotFound' : 'courseDataNotFound' };
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

export type ClassDetails = {
  // The class time line, or none.
  classTime: string | null;
  meeting: TeamsMeeting | null;
  groupLink: string | null;
  // Whether the join button (and with a meeting its ID lines) and the group link are shown.
  showJoin: boolean;
  showGroup: boolean;
};

function classTimeOf(batch: RegisteredBatch | undefined): string | null {
  if (batch === undefined) return null;
  return `${(batch.classTime ?? '').trim()} (${(batch.classDay ?? '').trim()})`;
}

// A course takes the batch chosen at registration, whose meeting and group replace the course's; a
// batch the course no longer lists leaves the course's and no class time. A workshop shows its own
// meeting and group, and its first batch's time.
export function classDetails(entry: RegistrationEntry, offering: RegisteredOffering, kind: OfferingKind): ClassDetails {
  const own = {
    meeting: offering.msTeamsDetails ?? null,
    groupLink: filled(offering.whatsappGroupLink) ? offering.whatsappGroupLink : null,
  };
  if (kind === 'workshop') {
    const hasMeeting = filled(own.meeting?.teamsMeetingLink);
    return {
      classTime: classTimeOf(offering.batches?.[0]),
      meeting: hasMeeting ? own.meeting : null,
      groupLink: own.groupLink,
      showJoin: hasMeeting,
      showGroup: own.groupLink !== null,
    };
  }
  const chosen = entry.selectedBatchesMap?.[String(offering.courseId ?? '')];
  const batch = typeof chosen === 'string' && chosen !== '' ? offering.batches?.find((b) => b.batchID === chosen) : undefined;
  return {
    classTime: classTimeOf(batch),
    meeting: batch?.msTeamsDetails ?? own.meeting,
    groupLink: filled(batch?.whatsappGroupLink) ? batch.whatsappGroupLink : own.groupLink,
    showJoin: true,
    showGroup: true,
  };
}

// The day of registration: none without a stamp, or with 0.
export function registrationDate(entry: RegistrationEntry): Date | null {
  const seconds = entry.createdAt?._seconds;
  return seconds === undefined || seconds === 0 || !Number.isFinite(seconds) ? null : new Date(seconds * 1000);
}

// "5 March 2025", in the device's time zone unless one is named; "N/A" without a date.
export function registrationDateText(date: Date | null, timeZone?: string): string {
  if (date === null) return 'N/A';
  return new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'long', year: 'numeric', timeZone }).format(date);
}

// The start line: "Starts Jan 15, 2025" ahead, "Started on Jan 15, 2025" once started. An offering
// open at any time says so rather than showing its empty or "none" date.
export function startText(
  startDate: string | undefined,
  courseStartsIn: number | null,
  format: (start: string) => string,
  text: Text,
): string {
  const start = (startDate ?? '').trim();
  if (start === '' || start.toLowerCase() === 'none') return text('registerAnytimeMessage') ?? '';
  const formatted = format(start);
  if (courseStartsIn !== null && courseStartsIn > 0) return formatted;
  return formatted.trim().replace('Starts', text('startedOnKey') ?? 'Started on');
}

export type PersonSection = { heading: string; name: string; email: string; whatsappNumber: string };

const capitalised = (text: string): string => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

// The adult of an adults' registration, else the parent; a workshop shows one only with a name or
// address.
export function personSection(entry: RegistrationEntry, kind: OfferingKind, text: Text): PersonSection | null {
  const adult = entry.registrationType === 'OneOrMoreAdults';
  const person: RegisteredPerson | undefined = adult ? entry.adultInformation : entry.parentInformation;
  if (person === undefined) return null;
  if (kind === 'workshop' && ![person.firstName, person.lastName, person.emailAddress].some(filled)) return null;
  const who = text(adult ? 'courseRegAdultTextOnly' : 'courseRegParentTextOnly') ?? '';
  return {
    heading: capitalised((text('parentOrAdultDetails') ?? '').replace('@@parentOrAdult@@', who)),
    name: `${person.firstName ?? ''} ${person.lastName ?? ''}`,
    email: person.emailAddress ?? '',
    whatsappNumber: person.whatsappNumber ?? '',
  };
}

// A stored WhatsApp number (calling code and national number, digits only) written
// internationally; as stored when it does not read as one.
export function formatPhoneNumber(stored: string, parse: (text: string) => { international: string } | null): string {
  if (stored === '') return '';
  return parse(`+${stored}`)?.international ?? stored;
}

// The organisation's first contact number that is not blank, as stored, and its address.
export function contactOf(profileData: unknown): { number: string; email: string } {
  const contact = typeof profileData === 'object' && profileData !== null ? (profileData as { contactUs?: unknown }).contactUs : undefined;
  const record = typeof contact === 'object' && contact !== null ? (contact as { phoneNumbers?: unknown; email?: unknown }) : {};
  const numbers = Array.isArray(record.phoneNumbers) ? record.phoneNumbers : [];
  const number = numbers.find((n): n is string => typeof n === 'string' && n.trim() !== '') ?? '';
  return { number, email: typeof record.email === 'string' ? record.email : '' };
}

// A contact value that stands for none.
export const isNoContact = (value: string | undefined): boolean => value === undefined || value.trim() === '' || value.trim() === '-';
