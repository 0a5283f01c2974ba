import { z } from 'zod/mini';

// A field of the wrong type reads as absent, so one odd field never costs the rest of the record.
const optionalText = z.catch(z.optional(z.string()), undefined);
const optionalRecord = z.catch(z.optional(z.record(z.string(), z.unknown())), undefined);

export const profileUserSchema = z.looseObject({
  loginType: optionalText,
  fullName: optionalText,
  email: optionalText,
  profileImage: optionalText,
  displayName: optionalText,
  whatsappNumber: optionalText,
  isAdmin: z.catch(z.optional(z.boolean()), undefined),
  userLocation: z.optional(z.unknown()),
});

// The answer of "profile" as the profile tab reads it.
export const profileAnswerSchema = z.looseObject({
  status: z.optional(z.unknown()),
  error: optionalText,
  user: z.catch(z.optional(profileUserSchema), undefined),
  aboutUs: optionalRecord,
  contactUs: optionalRecord,
});

export type ProfileUser = z.infer<typeof profileUserSchema>;
export type ProfileAnswer = z.infer<typeof profileAnswerSchema>;
