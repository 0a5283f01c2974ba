import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const SHOW_DELAY_MS = 100;

// The account settings' loader: it shows 100 ms after the confirmation sheet has gone, unless a hide
// came in the meantime, and hides at once.
export function useDeletionLoader(hideSheet: () => void) {
  const [loading, setLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pending.current), []);

  const setLoadingState = useCallback(
    (show: boolean) => {
      clearTimeout(pending.current);
      pending.current = undefined;
      if (!show) {
        setLoading(false);
        return;
      }
      hideSheet();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        setLoading(true);
      }, SHOW_DELAY_MS);
    },
    [hideSheet],
  );

  return useMemo(() => ({ loading, setLoadingState }), [loading, setLoadingState]);
}
