import { useCallback, useEffect, useRef, useState } from 'react';

// A state whose setter resolves once a rendering shows the requested value.
export function useStateWithAwait<T>(initial: T): [T, (value: T) => Promise<void>] {
  const [value, setValue] = useState(initial);
  const shown = useRef(initial);
  const requested = useRef(initial);
  const resolver = useRef<(() => void) | null>(null);

  useEffect(() => {
    shown.current = value;
    if (resolver.current && Object.is(value, requested.current)) {
      const resolve = resolver.current;
      resolver.current = null;
      resolve();
    }
  }, [value]);

  const set = useCallback((next: T) => {
    requested.current = next;
    // Already drawn with it and nothing else asked for: no rendering would follow to end the wait.
    if (resolver.current === null && Object.is(next, shown.current)) return Promise.resolve();
    const wait = new Promise<void>((resolve) => {
      resolver.current = resolve;
    });
    setValue(next);
    return wait;
  }, []);

  return [value, set];
}
