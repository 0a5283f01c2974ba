import { z } from 'zod/mini';

// A stored course or workshop registration. The services read only courseOptDetails (the offerings
// it covers); every other field is carried over unchanged.
export const registrationRecordSchema = z.looseObject({
  courseOptDetails: z.array(z.record(z.string(), z.unknown())),
});

export type RegistrationRecord = z.infer<typeof registrationRecordSchema>;
