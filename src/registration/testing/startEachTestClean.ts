import { cleanup } from '@testing-library/react';
import { afterEach, aroundEach, beforeEach, vi } from 'vitest';
import { registerAppInstance } from '../../foundation/appInstance';
import { storage } from '../../platform/storage';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { abandonedTests } from './abandonedTests';

// A test that timed out leaves its screen drawn, its fake timers pending, its kept records and an
// open act scope behind, and its after-hook may have thrown before undoing them. Each test starts
// from none of them, so a slow test fails alone. Call it before the file's own hooks; waits go
// through `advance`.
export function startEachTestClean(): void {
  const reset = async () => {
    // Its timers dropped, the abandoned test's wait returns and throws, closing its act scope.
    vi.clearAllTimers();
    await abandonedTests.settled();
    vi.useRealTimers();
    cleanup();
    // What the abandoned screen still had in flight ends before the shared fakes are emptied.
    for (let turn = 0; turn < 2; turn += 1) await new Promise((turned) => setTimeout(turned, 0));
    registerAppInstance(null);
    scriptedBackend.reset();
    localStorage.clear();
    await storage.clear();
  };
  beforeEach(reset);
  afterEach(reset);
  aroundEach((runTest) => abandonedTests.run(runTest));
}
