import { useCallback, useEffect, useRef, useState } from 'react';

// The filter chips' widths. Each chip reports its own in a task of its own; gathered, the reports
// of one layout pass land in one update of the screen.
export function useChipWidths() {
  const [widths, setWidths] = useState<readonly (number | undefined)[]>([]);
  const reported = useRef(new Map<number, number>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onChipWidth = useCallback((position: number, width: number) => {
    reported.current.set(position, width);
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const batch = reported.current;
      reported.current = new Map();
      setWidths((all) => {
        if ([...batch].every(([p, w]) => all[p] === w)) return all;
        const next = [...all];
        batch.forEach((w, p) => {
          next[p] = w;
        });
        return next;
      });
    }, 0);
  }, []);
  return [widths, onChipWidth] as const;
}
