import { z } from 'zod/mini';

// The signed-in account as the devserver's /auth routes describe it (and as the session keeps it).
export const sessionUserSchema = z.object({
  uid: z.string().check(z.minLength(1)),
  isAnonymous: z.boolean(),
  email: z.nullable(z.string()),
  displayName: z.nullable(z.string()),
  photoURL: z.nullable(z.string()),
  providerId: z.string(),
});

// Answers of the devserver's /auth routes.
export const sessionAnswerSchema = z.object({
  idToken: z.string().check(z.minLength(1)),
  refreshToken: z.string().check(z.minLength(1)),
  expiresIn: z.number().check(z.positive()),
  user: sessionUserSchema,
  profile: z.optional(
    z.object({
      uid: z.string(),
      email: z.nullable(z.string()),
      displayName: z.nullable(z.string()),
      photoURL: z.nullable(z.string()),
      providerId: z.string(),
    }),
  ),
});
export type SessionAnswer = z.infer<typeof sessionAnswerSchema>;

export const authFailureSchema = z.object({ error: z.object({ code: z.string(), message: z.string() }) });

// What the account chooser posts back to the window that opened it.
export const chooserMessageSchema = z.union([
  z.object({ type: z.literal('tarovela-auth-result'), result: sessionAnswerSchema }),
  z.object({ type: z.literal('tarovela-auth-result'), error: z.string() }),
]);
