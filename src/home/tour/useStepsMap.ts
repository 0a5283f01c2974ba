/*
 * Keeps steps by name in a ref and a state, the ref written first so it is current before the next
 * rendering.
 */
import { useCallback, useRef, useState } from 'react';
import type { StepsMap } from './stepsMap.logic';
import type { TourStep } from './types';

// The step registry: `steps` for drawing, `latest` for lookups made between renderings (start retries).
export function useStepsMap() {
  const latest = useRef<StepsMap>({});
  const [steps, setSteps] = useState<StepsMap>({});

  const registerStep = useCallback((step: TourStep) => {
    // A second step with the same name replaces the first.
    latest.current = { ...latest.current, [step.name]: step };
    setSteps(latest.current);
  }, []);

  const unregisterStep = useCallback((name: string) => {
    // Unknown names return early and cause no rendering.
    if (!(name in latest.current)) return;
    const { [name]: _gone, ...rest } = latest.current;
    latest.current = rest;
    setSteps(rest);
  }, []);

  return { steps, latest, registerStep, unregisterStep };
}
