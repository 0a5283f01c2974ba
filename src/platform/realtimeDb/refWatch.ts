/*
 * Puts a spy over a fake database's `ref` and logs calls in order, while passing them on to the
 * real ref.
 */
import { vi } from 'vitest';
import type { RealtimeDbFake } from './fake';

// For tests: every listener the code under test attaches and detaches, and every write, by path.
export function watchRefs(db: RealtimeDbFake): { listening: string[]; writes: string[] } {
  const listening: string[] = [];
  const writes: string[] = [];
  // Taken before the spy is installed; otherwise the mock would call itself.
  const realRef = db.ref.bind(db);
  vi.spyOn(db, 'ref').mockImplementation((path) => {
    const ref = realRef(path);
    return {
      ...ref,
      on: (event, callback, onError) => {
        listening.push(`on ${ref.path}`);
        const off = ref.on(event, callback, onError);
        return () => {
          listening.push(`off ${ref.path}`);
          off();
        };
      },
      // Logged before the call, so a refused write shows up too.
      set: (value) => (writes.push(`set ${ref.path}`), ref.set(value)),
      remove: () => (writes.push(`remove ${ref.path}`), ref.remove()),
    };
  });
  return { listening, writes };
}
