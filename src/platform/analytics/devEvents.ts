import { z } from 'zod/mini';

export const devEventKinds = ['analytics', 'crash', 'trace'] as const;
export type DevEventKind = (typeof devEventKinds)[number];

export const devEventSchema = z.object({
  kind: z.enum(devEventKinds),
  name: z.string().check(z.minLength(1), z.maxLength(200)),
  params: z._default(z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()])), {}),
  at: z.number().check(z.int(), z.nonnegative()),
});
export type DevEvent = z.infer<typeof devEventSchema>;
