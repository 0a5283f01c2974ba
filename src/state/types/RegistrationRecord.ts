import { z } from 'zod/mini';

// A stored course or workshop registration. The services read only courseOptDetails (the offerings
// it covers) and whether it was paid; every other field is carried over unchanged.
export const registrationRecordSchema = z.looseObject({
  courseOptDetails: z.array(z.record(z.string(), z.unknown())),
  paymentStatus: z.optional(z.unknown()),
});

// A failed payment (false) or one still pending ("") must not open a course's groups and links.
export function isUnpaidRegistration(record: { paymentStatus?: unknown }): boolean {
  return record.paymentStatus === false || record.paymentStatus === '';
}

export type RegistrationRecord = z.infer<typeof registrationRecordSchema>;
