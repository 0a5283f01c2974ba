import { z } from 'zod';

// What the app's local analytics, crash-report and trace adapters post.
export const devEventKinds = ['analytics', 'crash', 'trace'] as const;

export const devEventSchema = z.object({
  kind: z.enum(devEventKinds),
  name: z.string().min(1).max(200),
  params: z.record(z.string().max(100), z.union([z.string().max(2000), z.number(), z.boolean(), z.null()])).default({}),
  at: z.number().int().nonnegative(),
});

export const devEventBatchSchema = z.object({ events: z.array(devEventSchema).min(1).max(100) });

export const devEventQuerySchema = z.object({
  kind: z.enum(devEventKinds).optional(),
  name: z.string().min(1).max(200).optional(),
  limit: z.coerce.number().int().min(1).max(1000).default(200),
});

export type DevEventRecord = z.infer<typeof devEventSchema>;
