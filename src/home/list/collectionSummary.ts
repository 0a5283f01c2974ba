import { z } from 'zod/mini';

// One collection of the list answer as the home reads it. Other fields pass through untouched.
export const collectionSummarySchema = z.looseObject({
  CollectionID: z.union([z.string(), z.number()]),
  SupportLocales: z.optional(z.unknown()),
});

export type CollectionSummary = z.infer<typeof collectionSummarySchema>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Stored and received lists are never changed in place, so a list read once reads the same: its
// cards keep their entries and are not drawn again when the same answer is applied.
const readLists = new WeakMap<readonly unknown[], readonly CollectionSummary[]>();

// The readable collections of an answer's `collectionsData`; an entry without an id is left out, a
// list that is not a list gives none.
export function readCollections(list: unknown): readonly CollectionSummary[] {
  if (!Array.isArray(list)) return [];
  const known = readLists.get(list);
  if (known !== undefined) return known;
  const out: CollectionSummary[] = [];
  for (const entry of list) {
    const parsed = collectionSummarySchema.safeParse(entry);
    if (parsed.success) out.push(parsed.data);
  }
  readLists.set(list, out);
  return out;
}

// The `collectionsData` of a stored or received list answer.
export function collectionsDataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.collectionsData : undefined;
}
