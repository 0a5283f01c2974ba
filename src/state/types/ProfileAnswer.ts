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

// The user of a stored profile answer; none when the answer holds no readable user.
export function profileUserOf(profileData: unknown): ProfileUser | undefined {
  const parsed = profileAnswerSchema.safeParse(profileData);
  return parsed.success ? parsed.data.user : undefined;
}

// The name others see: the public display name once chosen, else the full name.
export function publicNameOf(user: ProfileUser | undefined): string {
  const displayName = user?.displayName ?? '';
  return displayName !== '' ? displayName : (user?.fullName ?? '');
}
