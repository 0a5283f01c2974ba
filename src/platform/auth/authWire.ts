import { z } from 'zod';

// The signed-in account as the devserver's /auth routes describe it (and as the session keeps it).
export const sessionUserSchema = z.object({
  uid: z.string().min(1),
  isAnonymous: z.boolean(),
  email: z.string().nullable(),
  displayName: z.string().nullable(),
  photoURL: z.string().nullable(),
  providerId: z.string(),
});

// Answers of the devserver's /auth routes.
export const sessionAnswerSchema = z.object({
  idToken: z.string().min(1),
  refreshToken: z.string().min(1),
  expiresIn: z.number().positive(),
  user: sessionUserSchema,
  profile: z
    .object({
      uid: z.string(),
      email: z.string().nullable(),
      displayName: z.string().nullable(),
      photoURL: z.string().nullable(),
      providerId: z.string(),
    })
    .optional(),
});
export type SessionAnswer = z.infer<typeof sessionAnswerSchema>;

export const authFailureSchema = z.object({ error: z.object({ code: z.string(), message: z.string() }) });

// What the account chooser posts back to the window that opened it.
export const chooserMessageSchema = z.union([
  z.object({ type: z.literal('tarovela-auth-result'), result: sessionAnswerSchema }),
  z.object({ type: z.literal('tarovela-auth-result'), error: z.string() }),
]);
