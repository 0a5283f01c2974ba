import { z } from 'zod/mini';

// Device tokens are long random texts; anything else is no token of ours.
export const deviceTokenSchema = z.string().check(z.regex(/^[A-Za-z0-9_:.-]{16,300}$/));

const shortText = z.string().check(z.maxLength(1000));

// A push as the messaging service delivers it: texts only, within a push's size.
export const pushMessageSchema = z.object({
  notification: z.optional(z.object({ title: shortText, body: shortText })),
  data: z.optional(
    z
      .record(z.string().check(z.maxLength(100)), z.string().check(z.maxLength(4000)))
      .check(z.refine((d) => Object.keys(d).length <= 50, 'at most 50 keys')),
  ),
});
export type PushMessage = z.infer<typeof pushMessageSchema>;
