import { z } from 'zod/mini';

// A field of the wrong kind reads as absent instead of losing the whole registration.
const lenient = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);
const text = lenient(z.string());

const person = z.looseObject({ firstName: text, lastName: text, emailAddress: text, whatsappNumber: text });

// A stored course or workshop registration as the backend lists it: what the registration screens
// read back, each part optional; the offerings it covers (courseOptDetails) are required, and every
// other field is carried over unchanged.
export const registrationRecordSchema = z.looseObject({
  courseOptDetails: z.array(z.record(z.string(), z.unknown())),
  docId: text,
  createdAt: lenient(z.looseObject({ _seconds: z.number() })),
  onboardingStatus: lenient(z.boolean()),
  registrationType: text,
  childInformation: lenient(z.array(z.catch(z.looseObject({ fullName: text, emailAddress: text }), {}))),
  parentInformation: lenient(person),
  adultInformation: lenient(person),
  childEmailIds: lenient(z.array(z.catch(z.string(), ''))),
  selectedBatchesMap: lenient(z.record(z.string(), z.catch(z.string(), ''))),
  paymentStatus: lenient(z.union([z.boolean(), z.literal('')])),
  type: text,
});

// A failed payment (false) or one still pending ("") must not open a course's groups and links.
export function isUnpaidRegistration(record: { paymentStatus?: unknown }): boolean {
  return record.paymentStatus === false || record.paymentStatus === '';
}

export type RegistrationRecord = z.infer<typeof registrationRecordSchema>;
