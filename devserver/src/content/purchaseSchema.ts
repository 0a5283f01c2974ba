import { z } from 'zod/mini';

const courseId = z.string().check(z.minLength(1), z.maxLength(80));

// What an order request names as bought; the server prices it itself.
export const purchaseSchema = z.object({
  kind: z.optional(z.enum(['course', 'workshop'])),
  courseIds: z.array(courseId).check(z.minLength(1), z.maxLength(20)),
  currency: z.string().check(z.regex(/^[A-Z]{3}$/)),
  donation: z.optional(z.union([z.string().check(z.maxLength(20)), z.number()])),
});
export type PurchaseBody = z.infer<typeof purchaseSchema>;
