import { z } from 'zod/mini';

// A record as the object store keeps it: its name and its text.
export const storedRecordSchema = z.object({ name: z.string(), content: z.string() });
