import { z } from 'zod/mini';
import type { RemoteMessage } from './types';

// Texts only, as a push carries them; anything else makes the message unreadable.
const remoteMessageSchema = z.object({
  data: z.optional(z.record(z.string(), z.string())),
  notification: z.optional(z.object({ title: z.optional(z.string()), body: z.optional(z.string()) })),
});

export function parseRemoteMessage(value: unknown): RemoteMessage | null {
  const parsed = remoteMessageSchema.safeParse(value);
  if (!parsed.success) return null;
  const { data, notification } = parsed.data;
  return { ...(data ? { data } : {}), ...(notification ? { notification } : {}) };
}
