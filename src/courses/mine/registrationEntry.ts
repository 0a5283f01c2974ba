import { z } from 'zod/mini';

// A field of the wrong kind reads as absent, so one odd field never hides the rest of a registration.
const text = z.catch(z.optional(z.string()), undefined);
const textOrNumber = z.catch(z.optional(z.union([z.string(), z.number()])), undefined);
const lenientList = <T extends z.ZodMiniType>(schema: T) =>
  z.catch(
    z.pipe(
      z.array(z.unknown()),
      z.transform((list) =>
        list.flatMap((entry) => {
          const parsed = schema.safeParse(entry);
          return parsed.success ? [parsed.data as z.infer<T>] : [];
        }),
      ),
    ),
    [],
  );

export const TeamsMeeting = z.looseObject({ teamsMeetingLink: text, teamsMeetingID: text, teamsPasscode: text });
export type TeamsMeeting = z.infer<typeof TeamsMeeting>;
const meeting = z.catch(z.optional(TeamsMeeting), undefined);

export const RegisteredBatch = z.looseObject({
  batchID: text,
  classDay: text,
  classTime: text,
  msTeamsDetails: meeting,
  whatsappGroupLink: text,
});
export type RegisteredBatch = z.infer<typeof RegisteredBatch>;

// The offering one registration entry stands for, as the registered screens read it.
export const RegisteredOffering = z.looseObject({
  UQId: textOrNumber,
  courseId: textOrNumber,
  courseName: text,
  courseImageUrl: text,
  workshopName: text,
  workshopImageUrl: text,
  startDate: text,
  endDate: text,
  batches: lenientList(RegisteredBatch),
  msTeamsDetails: meeting,
  whatsappGroupLink: text,
});
export type RegisteredOffering = z.infer<typeof RegisteredOffering>;

export const RegisteredPerson = z.looseObject({ firstName: text, lastName: text, emailAddress: text, whatsappNumber: text });
export type RegisteredPerson = z.infer<typeof RegisteredPerson>;

export const RegisteredChild = z.looseObject({ fullName: text, emailAddress: text, age: textOrNumber });
export type RegisteredChild = z.infer<typeof RegisteredChild>;

// The offering lists stay raw: a missing first element is told apart from an empty list.
const offeringList = z.catch(z.optional(z.array(z.unknown())), undefined);

// One stored registration copied once per offering (the list services' entries).
export const RegistrationEntry = z.looseObject({
  id: textOrNumber,
  docId: text,
  onboardingStatus: z.catch(z.optional(z.boolean()), undefined),
  registrationType: text,
  childInformation: lenientList(RegisteredChild),
  parentInformation: z.catch(z.optional(RegisteredPerson), undefined),
  adultInformation: z.catch(z.optional(RegisteredPerson), undefined),
  selectedBatchesMap: z.catch(z.optional(z.record(z.string(), z.unknown())), undefined),
  createdAt: z.catch(z.optional(z.looseObject({ _seconds: z.catch(z.optional(z.number()), undefined) })), undefined),
  expandedCourseOptDetails: offeringList,
  expandedWorkshopOptDetails: offeringList,
});
export type RegistrationEntry = z.infer<typeof RegistrationEntry>;

// The readable entries of a stored list; a list that is missing counts as empty.
export function readRegistrationEntries(list: unknown): RegistrationEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const parsed = RegistrationEntry.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

export type OfferingKind = 'course' | 'workshop';

// The entry's offering: a workshop card reads the workshop list, else the course list. An element
// that is no record reads as none.
export function offeringOf(entry: RegistrationEntry, kind: OfferingKind): RegisteredOffering | null {
  const list = kind === 'workshop' ? entry.expandedWorkshopOptDetails : entry.expandedCourseOptDetails;
  const parsed = RegisteredOffering.safeParse(list?.[0]);
  return parsed.success ? parsed.data : null;
}
