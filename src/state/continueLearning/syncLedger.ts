import { z } from 'zod/mini';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import { storage } from '../../platform/storage';
import { continueLearningRecordSchema } from '../types/continueLearningRecordSchema';
import { addDeliveredRecords } from './syncedRecords';

// Beside the "syncedDataNeedToClear" flag, the records that accepted uploads carried, so a pending
// clear removes exactly those and survives a restart like the flag does.
export const DELIVERED_RECORDS_KEY = 'syncedDataDeliveredRecords';

const TRUE = 'true';
const FALSE = 'false';
const deliveredSchema = z.array(continueLearningRecordSchema);

// Reads and writes of the flag and the list run one after the other, so an upload that is accepted
// while a clear is under way never has its records dropped from the list or cleared unnoticed.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function readDelivered(): Promise<ContinueLearningRecord[]> {
  const text = await storage.getItem(DELIVERED_RECORDS_KEY);
  if (text === null) return [];
  try {
    const parsed = deliveredSchema.safeParse(JSON.parse(text));
    return parsed.success ? (parsed.data as ContinueLearningRecord[]) : [];
  } catch {
    return [];
  }
}

// After the backend accepted an upload: note what it carried, then raise the flag.
function recordAcceptedUpload(uploaded: readonly ContinueLearningRecord[]): Promise<void> {
  return inTurn(async () => {
    const delivered = addDeliveredRecords(await readDelivered(), uploaded);
    await storage.setItem(DELIVERED_RECORDS_KEY, JSON.stringify(delivered));
    await storage.setItem(constant.keys.syncedDataNeedToClear, TRUE);
  });
}

// When a clear is pending, hands the delivered records to `clear` and then lowers the flag.
// Resolves whether a clear ran. A failed read counts as no pending clear.
function takePendingClear(clear: (delivered: ContinueLearningRecord[]) => void): Promise<boolean> {
  return inTurn(async () => {
    let flag: string | null;
    let delivered: ContinueLearningRecord[];
    try {
      flag = await storage.getItem(constant.keys.syncedDataNeedToClear);
      if (flag !== TRUE) return false;
      delivered = await readDelivered();
    } catch {
      return false;
    }
    clear(delivered);
    try {
      await storage.setItem(constant.keys.syncedDataNeedToClear, FALSE);
      await storage.removeItem(DELIVERED_RECORDS_KEY);
    } catch {
      // The clear then runs again later; it only ever removes records the backend already holds.
    }
    return true;
  });
}

export const syncLedger = { recordAcceptedUpload, takePendingClear };
