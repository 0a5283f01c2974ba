/*
 * Zod shapes for dev events: a single event, a posted batch of 1 to 100 of them, and the filters
 * of a read. The record type is inferred from the event schema, so the two change together.
 */
import { z } from 'zod/mini';

// What the app's local analytics, crash-report and trace adapters post.
export const devEventKinds = ['analytics', 'crash', 'trace'] as const;

export const devEventSchema = z.object({
  kind: z.enum(devEventKinds),
  name: z.string().check(z.minLength(1), z.maxLength(200)),
  params: z._default(
    z.record(z.string().check(z.maxLength(100)), z.union([z.string().check(z.maxLength(2000)), z.number(), z.boolean(), z.null()])),
    {},
  ),
  at: z.number().check(z.int(), z.nonnegative()),
});

export const devEventBatchSchema = z.object({ events: z.array(devEventSchema).check(z.minLength(1), z.maxLength(100)) });

/**
 * Query values arrive as text, so limit is coerced before its range check: "50" becomes 50, a
 * missing limit becomes 200, and "0" or "1001" is refused.
 */
export const devEventQuerySchema = z.object({
  kind: z.optional(z.enum(devEventKinds)),
  name: z.optional(z.string().check(z.minLength(1), z.maxLength(200))),
  limit: z._default(z.coerce.number().check(z.int(), z.gte(1), z.lte(1000)), 200),
});

export type DevEventRecord = z.infer<typeof devEventSchema>;
