import { z } from 'zod/mini';
import { statusIs } from '../../state/services/serviceSupport';

const texts = z.catch(z.optional(z.array(z.string())), undefined);

// One contributor of the family directory, as "getTarovelaFamily" lists them. A field of the wrong
// kind reads as absent; an entry that is no record is dropped.
export const FamilyMember = z.object({
  name: z.catch(z.string(), ''),
  role: texts,
  // A list starting with "-" means the member names no language.
  language: texts,
  description: z.catch(z.optional(z.string()), undefined),
  contributorImageUrl: z.catch(z.optional(z.string()), undefined),
});
export type FamilyMember = z.infer<typeof FamilyMember>;

// The members of a successful answer in answer order; null for any failure.
export function readFamilyAnswer(answer: unknown): FamilyMember[] | null {
  if (!statusIs(answer, 1)) return null;
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry) => {
    const parsed = FamilyMember.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}
