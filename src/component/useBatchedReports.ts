import equal from 'fast-deep-equal';
import { useCallback, useEffect, useRef, useState } from 'react';

export type BatchedReports<T> = {
  // The latest report of each position.
  values: readonly (T | undefined)[];
  // The report that came last.
  last: T | null;
};

const none = { values: [], last: null };

// Reports of many views at once, such as a filter bar's buttons giving their layouts: each view
// reports in a task of its own, and gathered, the reports of one layout pass land in one update.
export function useBatchedReports<T>() {
  const [reports, setReports] = useState<BatchedReports<T>>(none);
  const batch = useRef(new Map<number, T>());
  const last = useRef<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const report = useCallback((position: number, value: T) => {
    batch.current.set(position, value);
    last.current = value;
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const gathered = batch.current;
      batch.current = new Map();
      const latest = last.current;
      setReports((all) => {
        if (equal(latest, all.last) && [...gathered].every(([p, v]) => equal(all.values[p], v))) return all;
        const values = [...all.values];
        gathered.forEach((v, p) => {
          values[p] = v;
        });
        return { values, last: latest };
      });
    }, 0);
  }, []);
  return [reports, report] as const;
}
