import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import { parseStoredState } from './parseStoredState';
import { PERSIST_KEY } from './persistKey';

// Reads the persisted state for the restore. Any failure is logged and answers nothing, so the
// app starts from the initial state instead of staying blank behind the gate.
export async function readStoredState(): Promise<Record<string, unknown> | undefined> {
  let text: string | null;
  try {
    text = await objectStore.getItem(PERSIST_KEY);
  } catch (error) {
    crashReports.log(`State restore: storage could not be read (${errorName(error)}); starting from the initial state`);
    return undefined;
  }
  if (text === null) return undefined;
  const parsed = parseStoredState(text);
  if (!parsed.ok) {
    crashReports.log(`State restore: ${parsed.reason}; starting from the initial state`);
    return undefined;
  }
  if (parsed.droppedSlices.length > 0) {
    crashReports.log(`State restore: unreadable entries started from their initial state: ${parsed.droppedSlices.join(', ')}`);
  }
  return parsed.state;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
