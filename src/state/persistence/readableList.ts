import { z } from 'zod/mini';

// Records dropped by every `readableList` parse so far; `countDroppedRecords` reads the difference
// around one synchronous parse.
let droppedSoFar = 0;

// A stored list keeps every record that reads and drops only the others, so one damaged record
// never costs the whole list.
export function readableList<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items) => {
      const kept: Array<z.output<T>> = [];
      for (const candidate of items) {
        const parsed = item.safeParse(candidate);
        if (parsed.success) kept.push(parsed.data);
        else droppedSoFar += 1;
      }
      return kept;
    }),
  );
}

export function countDroppedRecords<R>(parse: () => R): { result: R; dropped: number } {
  const before = droppedSoFar;
  const result = parse();
  return { result, dropped: droppedSoFar - before };
}
