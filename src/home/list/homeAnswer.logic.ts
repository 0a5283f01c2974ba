import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import { withoutDeliveredRecords } from '../../state/continueLearning/syncedRecords';
import type { CnServerDataPayload } from '../../state/slices/cnServerDataReducer';
import type { ContinueLearningPayload } from '../../state/slices/continueLearningReducer';
import type { ContinueLearningEntry } from '../../state/types/ContinueLearningEntry';

export type AnswerPlan =
  | { kind: 'forceUpdate'; multiLanguage: boolean }
  | {
      kind: 'apply';
      multiLanguage: boolean;
      serverList: CnServerDataPayload;
      local: ContinueLearningPayload;
      // Absent when the answer carries none: the stored list stays.
      completedChapterList?: readonly unknown[] | Readonly<Record<string, unknown>>;
    };

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function serverEntries(list: unknown): ContinueLearningEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ContinueLearningEntry => isRecord(entry) && 'ContentID' in entry);
}

// What one successful list answer changes. A forced update takes only the multi-language flag. The
// local progress list loses only the records this request carried: records saved while it was
// under way, or left in the store while the audio hand-over was sent, stay for the next request.
export function planAnswer(
  answer: unknown,
  carried: readonly ContinueLearningRecord[],
  local: readonly ContinueLearningRecord[],
): AnswerPlan {
  const fields = isRecord(answer) ? answer : {};
  const multiLanguage = fields.IsMultiLanguageEnabled === true;
  if (fields.update === constant.keys.update.force_update) return { kind: 'forceUpdate', multiLanguage };
  const entries = serverEntries(fields.continueWatching);
  const remaining = withoutDeliveredRecords(local, carried);
  const completed = fields.completedChapterList;
  return {
    kind: 'apply',
    multiLanguage,
    serverList: entries.length > 0 ? { clData: entries } : {},
    local: remaining.length > 0 ? { unsyncedData: remaining } : {},
    ...(Array.isArray(completed) || isRecord(completed) ? { completedChapterList: completed } : {}),
  };
}
