import type { OfferingListField } from '../../state/registeredOfferings';

const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

// Whether one of the user's registration entries holds the offering, by the first element of the
// entry's expanded offering list. "42" and 42 are the same id; a missing id matches nothing.
export function isRegisteredFor(
  courses: unknown,
  field: OfferingListField,
  key: 'courseId' | 'UQId',
  value: string | number | null | undefined,
): boolean {
  if (value === null || value === undefined || String(value) === '' || !Array.isArray(courses)) return false;
  return courses.some((entry) => {
    const options = fieldOf(entry, field);
    const first: unknown = Array.isArray(options) ? options[0] : undefined;
    const id = fieldOf(first, key);
    return (typeof id === 'string' || typeof id === 'number') && String(id) === String(value);
  });
}
