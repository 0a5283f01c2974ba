import { useEffect, useRef } from 'react';
import { backHandler } from '../../platform/backHandler';

// While mounted, the back key goes to this overlay and no further: screens underneath never see it.
export function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
