/**
 * Collects the numeric UQId values found in a user's registrations. Two tolerant readers do the
 * walking: whatever is not an array or an object counts as empty instead of throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

export type OfferingListField = 'expandedCourseOptDetails' | 'expandedWorkshopOptDetails';

// Every offering the user's registrations hold, by its number ("42" and 42 alike).
export function heldOptionIds(registrations: unknown, field: OfferingListField = 'expandedCourseOptDetails'): Set<number> {
  const held = new Set<number>();
  for (const own of listOf(registrations)) {
    for (const option of listOf(fieldOf(own, field))) {
      const id = Number(fieldOf(option, 'UQId'));
      // A missing UQId becomes NaN and is skipped.
      if (!Number.isNaN(id)) held.add(id);
    }
  }
  return held;
}
