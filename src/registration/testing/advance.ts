import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { abandonedTests } from './abandonedTests';

// Lets fake time pass (none: only pending promises settle) inside `act`, and ends a test abandoned
// meanwhile, so its act scope closes before the next test draws.
export function advance(ms?: number): Promise<void> {
  abandonedTests.endIfAbandoned();
  return abandonedTests.track(
    act(async () => {
      if (ms !== undefined) await vi.advanceTimersByTimeAsync(ms);
      abandonedTests.endIfAbandoned();
    }),
  );
}
