import { z } from 'zod';

export const devEventKinds = ['analytics', 'crash', 'trace'] as const;
export type DevEventKind = (typeof devEventKinds)[number];

export const devEventSchema = z.object({
  kind: z.enum(devEventKinds),
  name: z.string().min(1).max(200),
  params: z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()])).default({}),
  at: z.number().int().nonnegative(),
});
export type DevEvent = z.infer<typeof devEventSchema>;
