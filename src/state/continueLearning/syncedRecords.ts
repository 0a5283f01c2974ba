import equal from 'fast-deep-equal';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';

// A list holds one record per chapter, mode and language; a record without a language is English.
function sameSlot(a: ContinueLearningRecord, b: ContinueLearningRecord): boolean {
  return a.ContentID === b.ContentID && a.Type === b.Type && (a.Language ?? 'en') === (b.Language ?? 'en');
}

// The local records that an accepted upload has not already delivered: a record goes only when the
// backend accepted it with exactly these values. Records saved or changed since stay for the next upload.
export function withoutDeliveredRecords(
  local: readonly ContinueLearningRecord[],
  delivered: readonly ContinueLearningRecord[],
): ContinueLearningRecord[] {
  return local.filter((record) => !delivered.some((sent) => sameSlot(sent, record) && equal(sent, record)));
}

// What accepted uploads delivered since the last clear; a newer upload's version of a slot wins.
export function addDeliveredRecords(
  delivered: readonly ContinueLearningRecord[],
  uploaded: readonly ContinueLearningRecord[],
): ContinueLearningRecord[] {
  const kept = delivered.filter((sent) => !uploaded.some((record) => sameSlot(sent, record)));
  return [...kept, ...uploaded];
}
